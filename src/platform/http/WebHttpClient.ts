import type { Fetch } from '../Fetch';
import { browserFetch } from '../Fetch';
import { NetworkError } from '../NetworkError';
import { BodyTooLargeError, type HttpClient, type HttpGetOptions, type HttpResponse } from './HttpClient';

/** GETs through `fetch`; closing the client aborts what it still has under way. */
export class WebHttpClient implements HttpClient {
  readonly #fetch: Fetch;
  readonly #requests = new AbortController();

  constructor(fetch: Fetch = browserFetch) {
    this.#fetch = fetch;
  }

  async get(url: string, { maxBodyBytes }: HttpGetOptions): Promise<HttpResponse> {
    if (this.#requests.signal.aborted) throw new Error('The HTTP client is closed');
    let response: Response;
    try {
      response = await this.#fetch(url, { method: 'GET', signal: this.#requests.signal });
    } catch (error) {
      // fetch reports every socket-level failure (and a CORS refusal) as a bare TypeError.
      if (error instanceof TypeError) throw new NetworkError(error.message);
      throw error;
    }
    const bytes = await readAtMost(response, maxBodyBytes);
    return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
  }

  close(): void {
    this.#requests.abort();
  }
}

/** The body, read chunk by chunk and given up as soon as it passes the limit (a declared length first). */
async function readAtMost(response: Response, maxBytes: number): Promise<ArrayBuffer> {
  const declared = Number(response.headers.get('content-length') ?? NaN);
  if (declared > maxBytes) {
    await response.body?.cancel();
    throw new BodyTooLargeError(maxBytes);
  }
  const reader = response.body?.getReader();
  if (!reader) return new ArrayBuffer(0);
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      await reader.cancel();
      throw new BodyTooLargeError(maxBytes);
    }
    chunks.push(value);
  }
  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return bytes.buffer;
}

/** `Response.text()` always decodes UTF-8; the body's own character set is honoured here. */
export function decodeBody(bytes: ArrayBuffer, contentType: string | null): string {
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '')?.[1];
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset ?? 'utf-8');
  } catch {
    // A character set the platform does not know: read the bytes as UTF-8 rather than fail.
    decoder = new TextDecoder('utf-8');
  }
  return decoder.decode(bytes);
}
