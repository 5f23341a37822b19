import type { GalleryImage } from '../../config/types';
import { NetworkError } from '../../platform/NetworkError';
import type { Logs } from '../../platform/Platform';
import type { FirebaseStorageSource } from './FirebaseStorageSource';
import type { GalleryPage } from './GalleryPage';
import type { FetchOptions, GalleryRepository } from './GalleryRepository';
import type { PageRequest } from './PageRequest';
import type { StorageFile } from './StorageFile';
import { isNetworkTrouble } from './storageFailure';

export interface CloudGalleryRepositoryDeps {
  readonly logs: Pick<Logs, 'debugPrint'>;
  /** A bare host name, which the image cache cannot download: the tile shows its error mark. */
  readonly reachabilityHost: string;
}

/** A cloud folder as gallery images: one per listed file, titled with its name, even without an address. */
export class CloudGalleryRepository implements GalleryRepository {
  // Pictures whose address network trouble kept from them, with the file to ask again for.
  readonly #lacking = new WeakMap<GalleryImage, StorageFile>();

  constructor(
    readonly source: FirebaseStorageSource,
    readonly deps: CloudGalleryRepositoryDeps,
  ) {}

  async fetch(request: PageRequest, options: FetchOptions = {}): Promise<GalleryPage> {
    const page = await this.source.listFiles(request, options);
    const files = page?.data ?? [];
    // All addresses of a page at once, so that the page waits about one address limit at most; the
    // pictures keep the listing's order.
    const items = await Promise.all(files.map((file) => this.#image(file)));
    return { items, nextPageToken: page?.meta?.nextPageToken ?? null };
  }

  lacksAddress(image: GalleryImage): boolean {
    return this.#lacking.has(image);
  }

  async retryAddress(image: GalleryImage): Promise<GalleryImage | null> {
    const file = this.#lacking.get(image);
    if (!file) return null;
    const again = await this.#image(file);
    return this.#lacking.has(again) ? null : again;
  }

  async #image(file: StorageFile): Promise<GalleryImage> {
    try {
      return image(file, await this.source.downloadUrl(file));
    } catch (failure) {
      const made = image(file, failure instanceof NetworkError ? this.deps.reachabilityHost : '');
      if (!(failure instanceof NetworkError)) this.deps.logs.debugPrint(String(failure));
      if (isNetworkTrouble(failure)) this.#lacking.set(made, file);
      return made;
    }
  }
}

function image(file: StorageFile, url: string): GalleryImage {
  return { image: { kind: 'network', url, scale: 1.0 }, title: file.name, description: null, fileName: null };
}
