import type { ImageDownloadProgress } from './ImageCache';

/** Reads a response body chunk by chunk, telling the bytes received so far and the total where known. */
export async function readWithProgress(
  response: Response,
  onProgress: (progress: ImageDownloadProgress) => void,
): Promise<Blob> {
  const type = response.headers.get('Content-Type') ?? '';
  const total = declaredSize(response.headers);
  if (!response.body) {
    const blob = await response.blob();
    onProgress({ received: blob.size, total });
    return blob;
  }
  const reader = response.body.getReader();
  const chunks: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    received += value.byteLength;
    onProgress({ received, total });
  }
  return new Blob(chunks, { type });
}

function declaredSize(headers: Headers): number | null {
  // With a content encoding the length counts the compressed bytes, not the ones we read.
  const encoding = headers.get('Content-Encoding');
  if (encoding !== null && encoding !== 'identity') return null;
  const length = Number(headers.get('Content-Length') ?? NaN);
  return Number.isSafeInteger(length) && length > 0 ? length : null;
}
