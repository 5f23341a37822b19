import { CapacitorHttp } from '@capacitor/core';
import { BodyTooLargeError, type HttpClient, type HttpGetOptions, type HttpResponse } from './HttpClient';

/**
 * GETs through the native HTTP stack: the vendor's host is another origin, and natively we need not
 * rely on its CORS headers. The native side decodes the body by its declared character set.
 */
export class NativeHttpClient implements HttpClient {
  #closed = false;

  constructor(private readonly http: Pick<typeof CapacitorHttp, 'get'> = CapacitorHttp) {}

  async get(url: string, { maxBodyBytes }: HttpGetOptions): Promise<HttpResponse> {
    if (this.#closed) throw new Error('The HTTP client is closed');
    // The address is encoded already; the native side must not encode it again.
    const response = await this.http.get({ url, responseType: 'text', shouldEncodeUrlParams: false });
    const data: unknown = response.data;
    // A JSON answer comes back already parsed whatever the response type asked for.
    const body = typeof data === 'string' ? data : JSON.stringify(data ?? null);
    // The native stack hands the body over whole; what is too long is at least never parsed. A text
    // of more UTF-16 units than the limit has more UTF-8 bytes than it too.
    if (body.length > maxBodyBytes || new TextEncoder().encode(body).byteLength > maxBodyBytes) {
      throw new BodyTooLargeError(maxBodyBytes);
    }
    return { status: response.status, body };
  }

  close(): void {
    // The native stack keeps no connection of ours open; a closed client only refuses new requests.
    this.#closed = true;
  }
}
