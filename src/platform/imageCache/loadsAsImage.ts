import { abortReason } from './abortReason';

/**
 * Whether a plain image element can show the address: it needs no CORS headers, unlike `fetch`. An
 * aborted `signal` stops the element's request and rejects with the signal's reason.
 */
export function loadsAsImage(url: string, signal: AbortSignal): Promise<boolean> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(abortReason(signal));
      return;
    }
    const image = new Image();
    const settle = (loads: boolean) => {
      signal.removeEventListener('abort', onAbort);
      resolve(loads);
    };
    const onAbort = () => {
      image.onload = null;
      image.onerror = null;
      // Without an address the element drops its request.
      image.removeAttribute('src');
      reject(abortReason(signal));
    };
    signal.addEventListener('abort', onAbort, { once: true });
    image.onload = () => settle(true);
    image.onerror = () => settle(false);
    image.src = url;
  });
}
