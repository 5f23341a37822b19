// The plain GET that the ad service's client needs, with the body always handed back as text.
//
// - native: Capacitor's native HTTP, so that the vendor's host is reached without the WebView's
//   cross-origin rules;
// - web and preview: the browser's `fetch`; the vendor's host must send CORS headers.

export interface HttpResponse {
  readonly status: number;
  /** The body decoded with the character set the response declares (UTF-8 when it declares none). */
  readonly body: string;
}

export interface HttpGetOptions {
  /** The most of the body that is read; a longer body fails the request with `BodyTooLargeError`. */
  readonly maxBodyBytes: number;
}

/** An answer whose body is longer than the caller would read. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';

  constructor(maxBodyBytes: number) {
    super(`The answer's body is longer than ${maxBodyBytes} bytes`);
  }
}

export interface HttpClient {
  /**
   * Sends a GET with no extra headers; fails when no answer came (the status is not judged) or when
   * its body is longer than `maxBodyBytes`.
   */
  get(url: string, options: HttpGetOptions): Promise<HttpResponse>;
  /** Ends the requests still under way; the client takes no more. */
  close(): void;
}

/** Opens a client for one setting; a caller keeps it as long as it wants its connections. */
export type OpenHttpClient = () => HttpClient;
