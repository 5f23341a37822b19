import type { ImageRef } from '../../config/types';
import { assetUrl } from '../../config/assets';
import type { Fetch } from '../../platform/Fetch';
import type { ImageCache } from '../../platform/Platform';
import { addressOf } from './addressOf';

export interface ImageBytesDeps {
  readonly imageCache: Pick<ImageCache, 'file'>;
  /** Reads a picture that ships with the app. */
  readonly fetch: Fetch;
}

/** The bytes of a picture: from the app's own assets, or from the image cache (downloading once). */
export async function imageBytes(ref: ImageRef, deps: ImageBytesDeps): Promise<Blob> {
  switch (ref.kind) {
    case 'asset': {
      const response = await deps.fetch(assetUrl(ref.path));
      if (!response.ok)
        throw new Error(`Asset ${ref.path} could not be read: HTTP status ${response.status}`);
      return response.blob();
    }
    case 'network':
      return deps.imageCache.file(await addressOf(ref));
    default: {
      // Only reachable with data from outside the types (a newer configuration).
      const kind: unknown = (ref as { kind?: unknown }).kind;
      throw new Error(`Unknown ImageProvider type: ${String(kind)}`);
    }
  }
}
