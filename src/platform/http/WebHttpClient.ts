import type { Fetch } from '../Fetch';
import { browserFetch } from '../Fetch';
import { NetworkError } from '../NetworkError';
import type { HttpClient, HttpResponse } from './HttpClient';

/** GETs through `fetch`; closing the client aborts what it still has under way. */
export class WebHttpClient implements HttpClient {
  readonly #fetch: Fetch;
  readonly #requests = new AbortController();

  constructor(fetch: Fetch = browserFetch) {
    this.#fetch = fetch;
  }

  async get(url: string): Promise<HttpResponse> {
    if (this.#requests.signal.aborted) throw new Error('The HTTP client is closed');
    let response: Response;
    try {
      response = await this.#fetch(url, { method: 'GET', signal: this.#requests.signal });
    } catch (error) {
      // fetch reports every socket-level failure (and a CORS refusal) as a bare TypeError.
      if (error instanceof TypeError) throw new NetworkError(error.message);
      throw error;
    }
    const bytes = await response.arrayBuffer();
    return { status: response.status, body: decodeBody(bytes, response.headers.get('content-type')) };
  }

  close(): void {
    this.#requests.abort();
  }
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
