import { DeferredForm } from './DeferredForm';
import type { PlatformEnv } from './env';
import type { Files } from './files/Files';
import type { ImageCache } from './imageCache/ImageCache';
import type { DeferredFacility } from './Platform';
import type { PreviewDevice } from './preview/PreviewDevice';
import type { ShareSheet } from './shareSheet/ShareSheet';
import { thinForm } from './thinForm';
import { offersWallpaper } from './wallpaper/offersWallpaper';
import type { WallpaperService } from './wallpaper/WallpaperService';

export interface DeferredForms {
  readonly imageCache: ImageCache;
  readonly files: Files;
  readonly shareSheet: ShareSheet;
  readonly wallpaper: WallpaperService | null;
  /** Fetches every form's code, or the named ones'; a fetch that fails is left for the form's first use to meet. */
  readonly fetch: (only?: readonly DeferredFacility[]) => Promise<void>;
}

/**
 * The facilities that the first screen never uses, as thin forms: their code (the image cache with
 * its downloads, files, share, wallpaper, with their plugins) comes on first use or when fetched.
 */
export function deferredForms(env: PlatformEnv, device: PreviewDevice | null): DeferredForms {
  const { setting } = env;
  const forms = new Map<DeferredFacility, DeferredForm<unknown>>();
  const defer = <T>(name: DeferredFacility, load: () => Promise<T>): DeferredForm<T> => {
    const form = new DeferredForm(load);
    forms.set(name, form);
    return form;
  };

  const imageCache = thinForm<ImageCache>(
    defer('imageCache', () =>
      import('./imageCache/createImageCache').then((module) => module.createImageCache(env.testLimits)),
    ),
    { show: true, file: true },
  );
  const files = thinForm<Files>(
    defer('files', () => import('./files/createFiles').then((module) => module.createFiles(setting))),
    { temporaryDirectory: true, writeFile: true, readFile: true },
  );
  const shareSheet = thinForm<ShareSheet>(
    defer('shareSheet', () =>
      import('./shareSheet/createShareSheet').then((module) => module.createShareSheet(setting, device)),
    ),
    { share: true },
  );
  const wallpaper = offersWallpaper(setting, device)
    ? thinForm<WallpaperService>(
        defer('wallpaper', async () => {
          const { createWallpaperService } = await import('./wallpaper/createWallpaperService');
          const service = createWallpaperService(setting, device, files);
          if (!service) throw new Error(`No wallpaper service in the ${setting} setting`);
          return service;
        }),
        { setWallpaperFromFile: true },
      )
    : null;

  return {
    imageCache,
    files,
    shareSheet,
    wallpaper,
    fetch: async (only) => {
      const wanted = only === undefined ? [...forms.values()] : only.flatMap((name) => forms.get(name) ?? []);
      // Deliberately swallowed: offline, the form's first use fetches again and meets the failure.
      await Promise.all(wanted.map((form) => form.get().catch(() => undefined)));
    },
  };
}
