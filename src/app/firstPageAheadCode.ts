import type { PhotoGalleryConfig } from '../config/types';
import type * as FirstPageAhead from '../gallery/firstPageAhead';
import type { Platform } from '../platform/Platform';

export interface FirstPageAheadCode {
  /** Fetches the code; a failure is left for the next ask. Never rejects. */
  readonly fetch: () => Promise<void>;
  /** Asks for a gallery's first page ahead of its opening. Never rejects. */
  readonly ask: (config: PhotoGalleryConfig) => Promise<void>;
}

/**
 * The asking of a cloud gallery's first page at the touch of its tile. Once its code is here a touch
 * asks in its own task, before the tap's drawing of the new screen holds the page.
 */
export function firstPageAheadCode(platform: Platform): FirstPageAheadCode {
  let code: typeof FirstPageAhead | null = null;
  const load = async (): Promise<typeof FirstPageAhead> => (code = await import('../gallery/firstPageAhead'));
  return {
    fetch: () =>
      load().then(
        () => undefined,
        () => undefined,
      ),
    ask: async (config) => {
      try {
        (code ?? (await load())).askFirstPageAhead(config, platform);
      } catch {
        // Without its code the gallery asks for the page itself when it opens.
      }
    },
  };
}
