import { abortReason } from './abortReason';
import type { ImageDownloadProgress } from './ImageCache';

type ProgressListener = (progress: ImageDownloadProgress) => void;

/**
 * One download that several callers may wait for. Each caller has its own progress listener and its
 * own cancellation; the transfer itself stops only when the last caller has given up.
 */
export class Download<T> {
  private readonly controller = new AbortController();
  private readonly listeners = new Set<ProgressListener>();
  private waiters = 0;
  private last: ImageDownloadProgress | null = null;
  readonly result: Promise<T>;

  constructor(run: (signal: AbortSignal, report: ProgressListener) => Promise<T>) {
    this.result = run(this.controller.signal, (progress) => {
      this.last = progress;
      for (const listener of [...this.listeners]) listener(progress);
    });
  }

  /** Aborted because every caller gave up; a later caller needs a new download. */
  get abandoned(): AbortSignal {
    return this.controller.signal;
  }

  join(onProgress?: ProgressListener, signal?: AbortSignal): Promise<T> {
    if (signal?.aborted) return Promise.reject(abortReason(signal));
    this.waiters++;
    if (onProgress) {
      this.listeners.add(onProgress);
      if (this.last) onProgress(this.last);
    }
    return new Promise<T>((resolve, reject) => {
      let left = false;
      const leave = (): boolean => {
        if (left) return false;
        left = true;
        this.waiters--;
        if (onProgress) this.listeners.delete(onProgress);
        signal?.removeEventListener('abort', onAbort);
        return true;
      };
      const onAbort = () => {
        if (!leave() || !signal) return;
        if (this.waiters === 0) this.controller.abort(signal.reason);
        reject(abortReason(signal));
      };
      signal?.addEventListener('abort', onAbort);
      this.result.then(
        (value) => {
          if (leave()) resolve(value);
        },
        (error: unknown) => {
          if (leave()) reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
