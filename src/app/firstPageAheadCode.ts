import type { PhotoGalleryConfig } from '../config/types';
import type * as GalleryScreen from '../gallery/GalleryScreen';
import type { Platform } from '../platform/Platform';

export interface FirstPageAheadCode {
  /** Fetches the code; a failure is left for the next ask. Never rejects. */
  readonly fetch: () => Promise<void>;
  /** Sets up what a gallery's first page is asked with, if the code is here. Never rejects. */
  readonly prepare: (config: PhotoGalleryConfig) => Promise<void>;
  /** Asks for a gallery's first page ahead of its opening, if the code is here; answers whether it asked. */
  readonly ask: (config: PhotoGalleryConfig) => boolean;
}

/**
 * The asking of a cloud gallery's first page at the touch of its tile, and the setting up of what it
 * is asked with, which come with the gallery screen's code: the listing leaves at the touch, before
 * the screen the tap opens is drawn.
 */
export function firstPageAheadCode(platform: Platform): FirstPageAheadCode {
  let code: typeof GalleryScreen | null = null;
  const load = async (): Promise<typeof GalleryScreen> => (code = await import('../gallery/GalleryScreen'));
  return {
    fetch: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
    // Only with the code here: asked later, the page would come after the opened screen had asked
    // for it itself.
    prepare: async (config) => code?.prepareCloudSource(config, platform),
    ask: (config) => code?.askFirstPageAhead(config, platform) ?? false,
  };
}
