import { BodyTooLargeError, type HttpClient, type HttpResponse } from '../../platform/http/HttpClient';

interface Request {
  readonly url: string;
  readonly client: number;
  answer(response: HttpResponse): void;
  fail(error: Error): void;
}

/**
 * HTTP whose requests wait until the test answers them. Each opened client has a number, so a test
 * can tell which client a request went through and whether it was closed.
 */
export class FakeHttp {
  readonly requests: Request[] = [];
  readonly closed = new Set<number>();
  #opened = 0;

  open = (): HttpClient => {
    const client = this.#opened++;
    return {
      // Like the real clients, a body past the caller's limit is refused rather than handed over.
      get: (url, { maxBodyBytes }) =>
        new Promise<HttpResponse>((resolve, reject) => {
          const answer = (response: HttpResponse) =>
            new TextEncoder().encode(response.body).byteLength > maxBodyBytes
              ? reject(new BodyTooLargeError(maxBodyBytes))
              : resolve(response);
          this.requests.push({ url, client, answer, fail: reject });
        }),
      close: () => {
        this.closed.add(client);
      },
    };
  };

  get urls(): string[] {
    return this.requests.map((request) => request.url);
  }

  /** The query of the n-th request as key/value pairs in their order. */
  query(index: number): [string, string][] {
    const url = this.requests[index]?.url;
    if (url === undefined) throw new Error(`no request ${index}`);
    return [...new URL(url).searchParams.entries()];
  }

  /** Waits (through real time: Web Crypto answers on its own) until `count` requests were sent. */
  async sent(count: number): Promise<void> {
    while (this.requests.length < count) await settle();
  }

  last(): Request {
    const request = this.requests.at(-1);
    if (!request) throw new Error('no request was sent');
    return request;
  }
}

/** Lets the continuations of everything already answered run. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
