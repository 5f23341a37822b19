// What the offline worker keeps beyond the files it takes when it installs: the built-in galleries'
// thumbnails in the cache that the page fills with the size its grids show (`OfflineFiles`), other
// sizes as they are shown, and full pictures as they are viewed.
import type { VitePWAOptions } from 'vite-plugin-pwa';
import { ASSET_PICTURE_TYPES } from '../../src/config/configForms.ts';
import { OFFLINE_FILES_CACHE } from '../../src/platform/offlineFiles/offlineFilesCache.ts';

type RuntimeCaching = NonNullable<NonNullable<VitePWAOptions['workbox']['runtimeCaching']>[number]>;

/**
 * A worker plugin: a thumbnail that neither the cache nor the network has (offline, on a screen whose
 * grid takes another size than the one kept, or in the viewer) is answered with the largest size of
 * the same picture that the cache holds. The worker gets this function's text, so it refers to
 * nothing outside itself (the cache's name is written out; a test holds it to the page's).
 */
export const anotherThumbnailSize = {
  handlerDidError: async ({ request }: { request: Request }): Promise<Response | undefined> => {
    const cache = await caches.open('offline-files');
    const stem = request.url.replace(/\d+\.webp$/, '');
    let best: Request | undefined;
    let bestSize = 0;
    for (const key of await cache.keys()) {
      const size = key.url.startsWith(stem)
        ? /^(\d+)\.webp$/.exec(key.url.slice(stem.length))?.[1]
        : undefined;
      if (size !== undefined && Number(size) > bestSize) {
        best = key;
        bestSize = Number(size);
      }
    }
    return best === undefined ? undefined : cache.match(best);
  },
};

export function offlineWorkerRoutes(): RuntimeCaching[] {
  return [
    {
      urlPattern: /\/thumbnails\/.+\.\d+\.webp$/,
      handler: 'CacheFirst',
      options: { cacheName: OFFLINE_FILES_CACHE, plugins: [anotherThumbnailSize] },
    },
    {
      // Full pictures of every type a project may ship, as they are viewed; the oldest go first
      // beyond the limit.
      urlPattern: new RegExp(`/downloaded_assets/.+\\.(${ASSET_PICTURE_TYPES.join('|')})$`, 'i'),
      handler: 'CacheFirst',
      options: {
        cacheName: 'pictures',
        expiration: { maxEntries: 60, purgeOnQuotaError: true },
      },
    },
  ];
}
