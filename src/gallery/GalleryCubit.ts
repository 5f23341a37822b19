import type { GalleryImage } from '../config/types';
import { NetworkError } from '../platform/NetworkError';
import type { ListenerHandle, Logs, NetworkStatus, Reachability } from '../platform/Platform';
import type { ScreenSize } from '../platform/useScreenSize';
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
import { AssetGalleryRepository } from './sources/AssetGalleryRepository';
import type { GalleryPage, GalleryRepository } from './sources/GalleryRepository';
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

  constructor(repository: GalleryRepository, deps: GalleryCubitDeps) {
    super({ kind: 'GalleryInitial' });
    this.repository = repository;
    this.#deps = deps;
  }

  /** Starts over with a page size for this screen. */
  async initialise(columns: number, size: ScreenSize): Promise<void> {
    this.emit({ kind: 'GalleryLoading' });
    this.#pageSize = pageSizeFor(size.width, size.height, columns);
    try {
      await this.#loadFirstPage();
    } catch (failure) {
      if (isNetworkTrouble(failure)) {
        this.emit({ kind: 'GalleryMessage', title: NETWORK_TITLE, message: NETWORK_MESSAGE });
      } else {
        this.#deps.logs.debugPrint(String(failure));
        this.emit({ kind: 'GalleryMessage', title: ERROR_TITLE, message: ERROR_MESSAGE });
      }
    }
  }

  /** Loads the first page again while the old images stay on screen; completes when it has been answered. */
  async refresh(): Promise<void> {
    this.emit({ kind: 'GalleryRefreshing', items: itemsOf(this.state) });
    try {
      await this.#loadFirstPage();
    } catch (failure) {
      const networkTrouble = isNetworkTrouble(failure);
      if (!networkTrouble) this.#deps.logs.debugPrint(String(failure));
      this.emit({ kind: 'GalleryRefreshFailed', items: itemsOf(this.state) });
      if (networkTrouble) this.#watchNetwork();
    }
  }

  /** The next page, if the last answer promised one; repeated calls while one loads are dropped. */
  async loadMore(): Promise<void> {
    if (
      this.state.kind === 'GalleryLoadingMore' ||
      this.#nextPageToken === null ||
      (this.#pagesLoaded !== 0 && !this.#hasMore) ||
      this.repository instanceof AssetGalleryRepository
    ) {
      return;
    }
    this.emit({ kind: 'GalleryLoadingMore', items: itemsOf(this.state) });
    let page: GalleryPage;
    try {
      page = await this.repository.fetch(
        new PageRequest(this.#pagesLoaded + 1, this.#pageSize, this.#nextPageToken),
      );
    } catch (failure) {
      const networkTrouble = isNetworkTrouble(failure);
      if (!networkTrouble) this.#deps.logs.debugPrint(String(failure));
      this.emit({
        kind: 'GalleryLoadMoreFailed',
        items: itemsOf(this.state),
        message: networkTrouble ? NETWORK_MESSAGE : ERROR_MESSAGE,
      });
      if (networkTrouble) this.#watchNetwork();
      return;
    }
    if (page.data.length < this.#pageSize) this.#hasMore = false;
    this.#items = [...this.#items, ...page.data];
    this.#nextPageToken = page.meta?.nextPageToken ?? null;
    this.#pagesLoaded += 1;
    this.emit({ kind: 'GalleryMoreLoaded', items: this.#items });
  }

  override close(): void {
    this.#stopNetworkWatch();
    super.close();
  }

  // A failure reaches the caller.
  async #loadFirstPage(): Promise<void> {
    this.#pagesLoaded = 0;
    this.#hasMore = true;
    const page = await this.repository.fetch(new PageRequest(0, this.#pageSize, null));
    this.#items = page.data;
    this.#nextPageToken = page.meta?.nextPageToken ?? null;
    if (this.#items.length === 0) {
      this.emit({ kind: 'GalleryMessage', title: EMPTY_TITLE, message: EMPTY_MESSAGE });
    } else {
      this.emit({ kind: 'GalleryLoaded', items: this.#items });
    }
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
