import type { GalleryImage } from '../../config/types';
import { NetworkError } from '../../platform/NetworkError';
import type { Logs } from '../../platform/Platform';
import type { FirebaseStorageSource } from './FirebaseStorageSource';
import type { GalleryPage } from './GalleryPage';
import type { FetchOptions, GalleryRepository } from './GalleryRepository';
import { drawnAddress } from './drawnAddress';
import type { PageRequest } from './PageRequest';
import { ResizedCopyLookup } from './ResizedCopyLookup';
import type { StorageFile } from './StorageFile';
import { isNetworkTrouble } from './storageFailure';

export interface CloudGalleryRepositoryDeps {
  readonly logs: Pick<Logs, 'debugPrint'>;
  /** A bare host name, which the image cache cannot download: the tile shows its error mark. */
  readonly reachabilityHost: string;
  /**
   * Starts downloading a picture that a cell of the first screen will draw, before the grid is
   * drawn; the cell joins that download. Never fails.
   */
  readonly prefetch?: (url: string) => void;
}

interface Lacking {
  readonly file: StorageFile;
  readonly copy: StorageFile | null;
}

type Prefetch = (url: string) => void;

interface Ahead {
  readonly request: PageRequest;
  readonly page: Promise<GalleryPage>;
  /** Lets the page's pictures be downloaded, once the gallery it was asked for opens. */
  readonly take: () => void;
}

/**
 * A cloud folder as gallery images: one per listed file, titled with its name, even without an address.
 * Where the folder holds a resized copy of a picture, the grid draws the copy and the viewer the picture.
 */
export class CloudGalleryRepository implements GalleryRepository {
  // Pictures whose address network trouble kept from them, with the files to ask again for.
  readonly #lacking = new WeakMap<GalleryImage, Lacking>();
  readonly #copies: ResizedCopyLookup;
  #ahead: Ahead | null = null;
  readonly #prefetch: Prefetch = (url) => this.deps.prefetch?.(url);

  constructor(
    readonly source: FirebaseStorageSource,
    readonly deps: CloudGalleryRepositoryDeps,
  ) {
    this.#copies = new ResizedCopyLookup(source, deps.logs);
  }

  /**
   * Starts a page before the gallery asks for it (at the touch of its tile); the next `fetch` of the
   * same page takes it, and only then are its pictures downloaded.
   */
  fetchAhead(request: PageRequest): void {
    const held: string[] = [];
    let prefetch: Prefetch = (url) => held.push(url);
    const page = this.#fetch(request, {}, (url) => prefetch(url));
    page.catch(() => undefined);
    this.#ahead = {
      request,
      page,
      take: () => {
        prefetch = this.#prefetch;
        held.forEach(prefetch);
      },
    };
  }

  fetch(request: PageRequest, options: FetchOptions = {}): Promise<GalleryPage> {
    const ahead = this.#ahead;
    this.#ahead = null;
    if (ahead !== null && options.fresh !== true && sameRequest(ahead.request, request)) {
      ahead.take();
      return ahead.page;
    }
    return this.#fetch(request, options, this.#prefetch);
  }

  async #fetch(request: PageRequest, options: FetchOptions, prefetch: Prefetch): Promise<GalleryPage> {
    // The copies' listing goes beside the pictures' own, so that it adds no wait.
    if (request.pageIndex === 0) this.#copies.begin();
    const page = await this.source.listFiles(request, options);
    const files = page?.data ?? [];
    const copies = await this.#copies.copiesOf(files);
    // All addresses of a page at once, so that the page waits about one address limit at most; the
    // pictures keep the listing's order.
    let prefetched = false;
    const items = await Promise.all(
      files.map(async (file, i) => {
        const made = await this.#image({ file, copy: copies[i] ?? null });
        // Each as its address comes: the download's round trip overlaps the drawing of the grid.
        const drawn = made.image.kind === 'network' ? drawnAddress(made.image) : '';
        if (request.pageIndex === 0 && drawn !== '' && !this.#lacking.has(made)) {
          prefetch(drawn);
          prefetched = true;
        }
        return made;
      }),
    );
    // The last downloads leave before the page is answered: the grid's drawing, a long task on a
    // slow phone, would hold them otherwise.
    if (prefetched) await new Promise((resolve) => setTimeout(resolve, 0));
    return { items, nextPageToken: page?.meta?.nextPageToken ?? null };
  }

  lacksAddress(image: GalleryImage): boolean {
    return this.#lacking.has(image);
  }

  async retryAddress(image: GalleryImage): Promise<GalleryImage | null> {
    const files = this.#lacking.get(image);
    if (!files) return null;
    const again = await this.#image(files);
    return this.#lacking.has(again) ? null : again;
  }

  async #image(files: Lacking): Promise<GalleryImage> {
    const { file, copy } = files;
    // A picture with a copy is drawn from it alone: its own address waits until something needs it.
    const copyAddress = copy === null ? null : await this.source.downloadUrl(copy).catch(() => null);
    if (copyAddress !== null) return deferredImage(file, copyAddress, this.#addressAsker(file));
    try {
      return image(file, await this.source.downloadUrl(file));
    } catch (failure) {
      const made = image(file, failure instanceof NetworkError ? this.deps.reachabilityHost : '');
      if (!(failure instanceof NetworkError)) this.deps.logs.debugPrint(String(failure));
      if (isNetworkTrouble(failure)) this.#lacking.set(made, files);
      return made;
    }
  }

  /** Asks once while an answer is coming or came; a failed asking is tried afresh on the next call. */
  #addressAsker(file: StorageFile): () => Promise<string> {
    let asking: Promise<string> | null = null;
    return () => {
      asking ??= this.source.downloadUrl(file).catch((failure: unknown) => {
        asking = null;
        throw failure;
      });
      return asking;
    };
  }
}

function sameRequest(a: PageRequest, b: PageRequest): boolean {
  return a.pageIndex === b.pageIndex && a.pageSize === b.pageSize && a.pageToken === b.pageToken;
}

function image(file: StorageFile, url: string): GalleryImage {
  return { image: { kind: 'network', url, scale: 1.0 }, ...named(file) };
}

function deferredImage(
  file: StorageFile,
  thumbnailUrl: string,
  address: () => Promise<string>,
): GalleryImage {
  return { image: { kind: 'network', url: null, scale: 1.0, thumbnailUrl, address }, ...named(file) };
}

function named(file: StorageFile): Omit<GalleryImage, 'image'> {
  return { title: file.name, description: null, fileName: null };
}
