import type { KeptFiles, OfflineFiles } from './OfflineFiles';
import { OFFLINE_FILES_CACHE } from './offlineFilesCache';

/** How many files are fetched at once: few, so that what the user asks for meanwhile is not held up. */
const AT_ONCE = 4;

/**
 * The files go straight into the cache that the worker answers from, fetched by the page itself:
 * the worker need not be in charge of the page yet (a first visit), only installed.
 */
export class CacheStorageOfflineFiles implements OfflineFiles {
  constructor(
    private readonly worker: Pick<ServiceWorkerContainer, 'ready'> | undefined,
    private readonly cacheStorage: CacheStorage | undefined,
    private readonly fetchFile: (url: string) => Promise<Response>,
    private readonly cacheName: string = OFFLINE_FILES_CACHE,
  ) {}

  whenServed(): Promise<void> {
    if (this.worker === undefined || this.cacheStorage === undefined) return new Promise(() => undefined);
    return this.worker.ready.then(() => undefined);
  }

  async keep(urls: readonly string[]): Promise<KeptFiles> {
    const counts = { fetched: 0, already: 0, missing: 0 };
    if (this.cacheStorage === undefined) return { ...counts, missing: urls.length };
    const cache = await this.cacheStorage.open(this.cacheName);
    const queue = [...new Set(urls)];
    let offline = false;
    const next = async (): Promise<void> => {
      for (let url = queue.shift(); url !== undefined; url = queue.shift()) {
        if (offline) {
          counts.missing++;
        } else if ((await cache.match(url)) !== undefined) {
          counts.already++;
        } else {
          const response = await this.fetchFile(url).catch(() => null);
          if (response === null) offline = true;
          if (response?.ok === true) {
            await cache.put(url, response);
            counts.fetched++;
          } else {
            counts.missing++;
          }
        }
      }
    };
    await Promise.all(Array.from({ length: AT_ONCE }, next));
    return counts;
  }
}
