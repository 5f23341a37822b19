import type { Fetch } from '../Fetch';
import { NetworkError, TimeoutError } from '../NetworkError';
import type { CachedImage, ImageCache, ImageDownloadProgress } from './ImageCache';
import { parseAbsoluteUrl } from '../parseAbsoluteUrl';
import type { ImageStore } from './ImageStore';
import type { ObjectUrlCache } from './ObjectUrlCache';
import { Download } from './Download';
import { readWithProgress } from './readWithProgress';

export interface DownloadingImageCacheOptions {
  readonly fetch: Fetch;
  readonly store: ImageStore;
  readonly objectUrls: ObjectUrlCache;
  /** Whether a plain image element shows the address (the fallback for hosts without CORS); stops when `signal` aborts. */
  readonly loadsAsImage: (url: string, signal: AbortSignal) => Promise<boolean>;
  /** How long a download may go without receiving anything before it gives up with a time-out. */
  readonly stallMs: number;
  /** How long a download may take in all, however steadily it trickles, before it gives up with a time-out. */
  readonly deadlineMs: number;
}

/** The host lets an image element show the picture but withholds its bytes from us. */
const withheld = Symbol('withheld');
type Obtained = Blob | typeof withheld;

/**
 * Downloads each picture once, keeps it in the store and shows it from there. Callers asking for an
 * address that is already on its way join that download, with their own progress and cancellation.
 */
export class DownloadingImageCache implements ImageCache {
  private readonly downloads = new Map<string, Download<Obtained>>();
  private readonly withheldUrls = new Set<string>();

  constructor(private readonly options: DownloadingImageCacheOptions) {}

  async show(
    url: string,
    onProgress?: (progress: ImageDownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<CachedImage> {
    requireDownloadable(url);
    const known = this.options.objectUrls.get(url, signal);
    if (known !== null) return { src: known, stored: true };
    if (this.withheldUrls.has(url)) return { src: url, stored: false };
    const obtained = await this.obtain(url, onProgress, signal);
    if (obtained === withheld) return { src: url, stored: false };
    return { src: this.options.objectUrls.add(url, obtained, signal), stored: true };
  }

  async file(url: string, signal?: AbortSignal): Promise<Blob> {
    requireDownloadable(url);
    const obtained = await this.obtain(url, undefined, signal);
    if (obtained === withheld) throw new Error(`The host of ${url} does not share the picture's bytes`);
    return obtained;
  }

  private obtain(
    url: string,
    onProgress?: (progress: ImageDownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<Obtained> {
    let download = this.downloads.get(url);
    if (!download) {
      const started = new Download<Obtained>((abandoned, report) => this.fetchOnce(url, abandoned, report));
      const forget = () => {
        if (this.downloads.get(url) === started) this.downloads.delete(url);
      };
      started.abandoned.addEventListener('abort', forget);
      void started.result.then(forget, forget);
      this.downloads.set(url, started);
      download = started;
    }
    return download.join(onProgress, signal);
  }

  private async fetchOnce(
    url: string,
    abandoned: AbortSignal,
    report: (progress: ImageDownloadProgress) => void,
  ): Promise<Obtained> {
    const kept = await this.options.store.get(url).catch(() => null);
    if (kept) return kept;
    const stall = new StallWatch(this.options.stallMs);
    const deadline = new AbortController();
    const deadlineTimer = setTimeout(() => deadline.abort(), this.options.deadlineMs);
    const signal = AbortSignal.any([abandoned, stall.signal, deadline.signal]);
    try {
      return await this.download(
        url,
        signal,
        (progress) => {
          stall.heard();
          report(progress);
        },
        stall,
      );
    } catch (error) {
      if (!abandoned.aborted && stall.signal.aborted) {
        throw new TimeoutError(`The download of ${url} received nothing for ${this.options.stallMs} ms`);
      }
      if (!abandoned.aborted && deadline.signal.aborted) {
        throw new TimeoutError(`The download of ${url} did not end within ${this.options.deadlineMs} ms`);
      }
      throw error;
    } finally {
      stall.stop();
      clearTimeout(deadlineTimer);
    }
  }

  private async download(
    url: string,
    signal: AbortSignal,
    report: (progress: ImageDownloadProgress) => void,
    stall: StallWatch,
  ): Promise<Obtained> {
    let response: Response;
    try {
      response = await this.options.fetch(url, { signal });
    } catch (error) {
      if (signal.aborted || !(error instanceof TypeError)) throw error;
      // fetch says only TypeError both for a network that is down and for a host that sends no
      // CORS headers. An image element needs no CORS: if it shows the picture, the network is up.
      // It tells nothing until it is done, so the stall limit bounds it as a whole.
      if (await this.options.loadsAsImage(url, signal)) {
        this.withheldUrls.add(url);
        return withheld;
      }
      throw new NetworkError(`Could not download ${url}: ${error.message}`);
    }
    stall.heard();
    if (!response.ok) throw new Error(`Image download failed with HTTP status ${response.status}: ${url}`);
    let blob: Blob;
    try {
      blob = await readWithProgress(response, report);
    } catch (error) {
      if (signal.aborted || !(error instanceof TypeError)) throw error;
      throw new NetworkError(`Download of ${url} broke off: ${error.message}`);
    }
    // Shown without waiting for the keeping, a disk write; a full or unavailable store costs only the
    // keeping: the picture still shows from these bytes.
    this.options.store.put(url, blob).catch(() => undefined);
    return blob;
  }
}

/** Aborts its signal once nothing has been heard for `ms`; each sign of life starts the wait again. */
class StallWatch {
  readonly #controller = new AbortController();
  readonly #ms: number;
  #timer: ReturnType<typeof setTimeout> | undefined;
  #stopped = false;

  constructor(ms: number) {
    this.#ms = ms;
    this.heard();
  }

  get signal(): AbortSignal {
    return this.#controller.signal;
  }

  heard(): void {
    clearTimeout(this.#timer);
    if (this.#stopped || this.#controller.signal.aborted) return;
    this.#timer = setTimeout(() => this.#controller.abort(), this.#ms);
  }

  stop(): void {
    this.#stopped = true;
    clearTimeout(this.#timer);
  }
}

/** Only absolute http(s) addresses are downloaded; anything else (a bare host name, empty text) is refused at once. */
function requireDownloadable(url: string): void {
  const parsed = parseAbsoluteUrl(url);
  if (!parsed || (parsed.protocol !== 'http:' && parsed.protocol !== 'https:')) {
    throw new Error(`Not a downloadable image address: "${url}"`);
  }
}
