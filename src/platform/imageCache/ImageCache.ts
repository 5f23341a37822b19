export interface ImageDownloadProgress {
  readonly received: number;
  /** Null when the host does not say how large the file is. */
  readonly total: number | null;
}

export interface CachedImage {
  /** An address an image element can show (an object address of the stored bytes, or the plain address). */
  readonly src: string;
  /** False when the host refused us the bytes (no CORS) and the picture is shown by address alone. */
  readonly stored: boolean;
}

/**
 * Downloads network pictures once and keeps them.
 * Every setting: the Cache API with a streamed fetch (it works in the native WebViews too).
 */
export interface ImageCache {
  /**
   * Downloads the address once, keeps it, and answers something an image element can show. `signal`
   * gives up the download, and once the picture is shown, tells that it is no longer on screen: what it
   * was shown from is held in memory until then.
   */
  show(
    url: string,
    onProgress?: (progress: ImageDownloadProgress) => void,
    signal?: AbortSignal,
  ): Promise<CachedImage>;
  /** The stored bytes of an address, downloading them first if needed; `signal` gives up waiting for them. */
  file(url: string, signal?: AbortSignal): Promise<Blob>;
}
