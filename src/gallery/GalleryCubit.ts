import type { GalleryImage } from '../config/types';
import { NetworkError } from '../platform/NetworkError';
import type { ListenerHandle, Logs, NetworkStatus, Reachability } from '../platform/Platform';
import type { ScreenSize } from '../ui/useScreenSize';
import { Cubit } from '../state/Cubit';
import {
  EMPTY_MESSAGE,
  EMPTY_TITLE,
  ERROR_MESSAGE,
  ERROR_TITLE,
  NETWORK_MESSAGE,
  NETWORK_TITLE,
  itemsOf,
  type GalleryState,
} from './GalleryState';
import { pageSizeFor } from './pageSizeFor';
import type { GalleryPage } from './sources/GalleryPage';
import type { GalleryRepository } from './sources/GalleryRepository';
import { PageRequest } from './sources/PageRequest';
import { isNetworkTrouble } from './sources/storageFailure';

export interface GalleryCubitDeps {
  readonly network: NetworkStatus;
  readonly reachability: Reachability;
  readonly logs: Pick<Logs, 'debugPrint'>;
  /** Looked up when the connection comes back, to tell a real internet from a captive network. */
  readonly reachabilityHost: string;
}

/** Loads a gallery page by page, sized to the screen, and offers a refresh when the network returns. */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly repository: GalleryRepository;
  readonly #deps: GalleryCubitDeps;
  #items: readonly GalleryImage[] = [];
  #pageSize = 0;
  #pagesLoaded = 0;
  #hasMore = true;
  #nextPageToken: string | null = null;
  #networkWatch: ListenerHandle | null = null;
  #addressWatch: ListenerHandle | null = null;
  // Each start of the list (initialise, refresh) begins a new generation; an answer to a request of an
  // older one is dropped, so a late page can never double or scramble the grid.
  #generation = 0;
  #abandon = new AbortController();
  #loadingFirst = false;
  #loadingMore = false;
  #retryingAddresses = false;

  constructor(repository: GalleryRepository, deps: GalleryCubitDeps) {
    super({ kind: 'GalleryInitial' });
    this.repository = repository;
    this.#deps = deps;
  }

  /** Starts over with a page size for this screen. */
  async initialise(columns: number, size: ScreenSize): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    this.#pageSize = pageSizeFor(size.width, size.height, columns);
    const generation = this.#startOver();
    this.#items = [];
    this.#nextPageToken = null;
    try {
      await this.#loadFirstPage(generation, false);
    } catch (failure) {
      if (generation !== this.#generation) return;
      if (isNetworkTrouble(failure)) {
        this.emit({ kind: 'GalleryMessage', title: NETWORK_TITLE, message: NETWORK_MESSAGE });
      } else {
        this.#deps.logs.debugPrint(String(failure));
        this.emit({ kind: 'GalleryMessage', title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  /**
   * Loads the first page again while the old images stay on screen; completes when it has been answered.
   * Only the service's answer will do: a remembered first page would drop the pictures shown and end the paging.
   */
  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', items: itemsOf(this.state) });
    const generation = this.#startOver();
    try {
      await this.#loadFirstPage(generation, true);
    } catch (failure) {
      if (generation !== this.#generation) return;
      this.#failedOverItems('GalleryRefreshFailed', failure);
    }
  }

  /** The next page, if the last answer promised one; calls while a page is on its way are dropped. */
  async loadMore(): Promise<void> {
    // The token says it all: an asset gallery's single page and a page from memory carry none.
    if (
      this.#loadingFirst ||
      this.#loadingMore ||
      this.#nextPageToken === null ||
      (this.#pagesLoaded !== 0 && !this.#hasMore)
    ) {
      return;
    }
    const generation = this.#generation;
    this.#loadingMore = true;
    this.emit({ kind: 'GalleryLoadingMore', items: itemsOf(this.state) });
    let page: GalleryPage;
    try {
      page = await this.repository.fetch(
        new PageRequest(this.#pagesLoaded + 1, this.#pageSize, this.#nextPageToken),
        { signal: this.#abandon.signal },
      );
    } catch (failure) {
      if (generation !== this.#generation) return;
      this.#loadingMore = false;
      this.#failedOverItems('GalleryLoadMoreFailed', failure);
      return;
    }
    if (generation !== this.#generation) return;
    this.#loadingMore = false;
    if (page.items.length < this.#pageSize) this.#hasMore = false;
    this.#items = [...this.#items, ...page.items];
    this.#nextPageToken = page.nextPageToken;
    this.#pagesLoaded += 1;
    this.emit({ kind: 'GalleryMoreLoaded', items: this.#items });
    this.#watchAddresses();
  }

  /** Asks again for the addresses that network trouble kept from the pictures shown. */
  async retryAddresses(): Promise<void> {
    const { repository } = this;
    const lacking = this.#items.filter((image) => repository.lacksAddress(image));
    if (lacking.length === 0 || this.#retryingAddresses || this.#loadingFirst) return;
    const generation = this.#generation;
    this.#retryingAddresses = true;
    const answers = await Promise.all(lacking.map((image) => repository.retryAddress(image)));
    this.#retryingAddresses = false;
    if (generation !== this.#generation || this.#loadingFirst) return;
    const mended = new Map<GalleryImage, GalleryImage>();
    lacking.forEach((image, i) => {
      const answer = answers[i];
      if (answer) mended.set(image, answer);
    });
    if (mended.size > 0) {
      const mend = (items: readonly GalleryImage[]) => items.map((image) => mended.get(image) ?? image);
      this.#items = mend(this.#items);
      const state = this.state;
      // A state that carries an event (a snack bar) is not told twice: the grid shows the mended pictures as loaded.
      if (state.kind === 'GalleryLoadingMore' || state.kind === 'GalleryMoreLoaded') {
        this.emit({ kind: state.kind, items: mend(state.items) });
      } else {
        this.emit({ kind: 'GalleryLoaded', items: mend(itemsOf(state)) });
      }
    }
    if (!this.#items.some((image) => repository.lacksAddress(image))) this.#stopAddressWatch();
  }

  override close(): void {
    this.#startOver();
    this.#stopNetworkWatch();
    this.#stopAddressWatch();
    super.close();
  }

  /** Abandons whatever the previous generation still has on its way. */
  /**
   * A load failed while pictures are on screen: they stay, with a message. Network trouble is not
   * logged; the connection is watched, to tell when it is back.
   */
  #failedOverItems(kind: 'GalleryRefreshFailed' | 'GalleryLoadMoreFailed', failure: unknown): void {
    const networkTrouble = isNetworkTrouble(failure);
    if (!networkTrouble) this.#deps.logs.debugPrint(String(failure));
    this.emit({
      kind,
      items: itemsOf(this.state),
      message: networkTrouble ? NETWORK_MESSAGE : ERROR_MESSAGE,
    });
    if (networkTrouble) this.#watchNetwork();
  }

  #startOver(): number {
    this.#abandon.abort();
    this.#abandon = new AbortController();
    this.#loadingMore = false;
    this.#generation += 1;
    return this.#generation;
  }

  // A failure reaches the caller; the paging bookkeeping changes only with an answer.
  async #loadFirstPage(generation: number, fresh: boolean): Promise<void> {
    this.#loadingFirst = true;
    let page: GalleryPage;
    try {
      page = await this.repository.fetch(new PageRequest(0, this.#pageSize, null), {
        signal: this.#abandon.signal,
        fresh,
      });
    } finally {
      if (generation === this.#generation) this.#loadingFirst = false;
    }
    if (generation !== this.#generation) return;
    this.#pagesLoaded = 0;
    this.#hasMore = true;
    this.#items = page.items;
    this.#nextPageToken = page.nextPageToken;
    if (this.#items.length === 0) {
      this.emit({ kind: 'GalleryMessage', title: EMPTY_TITLE, message: EMPTY_MESSAGE });
    } else {
      this.emit({ kind: 'GalleryLoaded', items: this.#items });
    }
    this.#watchAddresses();
  }

  /** While pictures lack their address, every return of the connection asks for them again. */
  #watchAddresses(): void {
    if (this.#addressWatch || this.isClosed) return;
    if (!this.#items.some((image) => this.repository.lacksAddress(image))) return;
    this.#addressWatch = this.#deps.network.onChange((kind) => {
      if (kind !== 'none') void this.retryAddresses();
    });
  }

  #stopAddressWatch(): void {
    this.#addressWatch?.remove();
    this.#addressWatch = null;
  }

  #watchNetwork(): void {
    this.#stopNetworkWatch();
    if (this.isClosed) return;
    const { network, reachability, reachabilityHost } = this.#deps;
    const watch = network.onChange((kind) => {
      if (kind === 'none') return;
      void reachability.lookup(reachabilityHost).then(
        (addresses) => {
          // A lookup that outlived its watch (replaced, or already answered) says nothing any more.
          if (this.#networkWatch !== watch) return;
          if (addresses.length === 0 || addresses[0] === '') return;
          this.#stopNetworkWatch();
          this.emit({ kind: 'GalleryConnectionRestored', items: itemsOf(this.state) });
        },
        (error: unknown) => {
          // Still unreachable: keep watching. Anything else is not ours to hide.
          if (!(error instanceof NetworkError)) throw error;
        },
      );
    });
    this.#networkWatch = watch;
  }

  #stopNetworkWatch(): void {
    this.#networkWatch?.remove();
    this.#networkWatch = null;
  }
}
