import type { GalleryImage } from '../../config/types';
import { NetworkError } from '../../platform/NetworkError';
import type { Logs } from '../../platform/Platform';
import { ContentSourceResponse } from './ContentSourceResponse';
import type { FirebaseStorageSource } from './FirebaseStorageSource';
import type { GalleryPage, GalleryRepository } from './GalleryRepository';
import type { PageRequest } from './PageRequest';
import type { StorageFile } from './StorageFile';

export interface CloudGalleryRepositoryDeps {
  readonly logs: Pick<Logs, 'debugPrint'>;
  /** A bare host name, which the image cache cannot download: the tile shows its error mark. */
  readonly reachabilityHost: string;
}

/** A cloud folder as gallery images: one per listed file, titled with its name, even without an address. */
export class CloudGalleryRepository implements GalleryRepository {
  constructor(
    readonly source: FirebaseStorageSource,
    readonly deps: CloudGalleryRepositoryDeps,
  ) {}

  async fetch(request: PageRequest): Promise<GalleryPage> {
    const page = await this.source.listFiles(request);
    const files = page?.data ?? [];
    const images: GalleryImage[] = [];
    // One address at a time, in listing order.
    for (const file of files) images.push(image(file, await this.#address(file)));
    return new ContentSourceResponse(images, page?.meta ?? null);
  }

  async #address(file: StorageFile): Promise<string> {
    try {
      return await this.source.downloadUrl(file);
    } catch (failure) {
      if (failure instanceof NetworkError) return this.deps.reachabilityHost;
      this.deps.logs.debugPrint(String(failure));
      return '';
    }
  }
}

function image(file: StorageFile, url: string): GalleryImage {
  return { image: { kind: 'network', url, scale: 1.0 }, title: file.name, description: null, fileName: null };
}
