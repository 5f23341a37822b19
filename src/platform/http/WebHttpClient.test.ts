/*
 * Drives the browser client with stubbed fetches that answer, fail or stream without end, and
 * calls `decodeBody` directly for character sets. Together the cases fix three rules: the status
 * is passed on unjudged, a failed connection becomes a `NetworkError`, and reading stops once the
 * body passes the limit.
 */
import { describe, expect, it } from 'vitest';
import { NetworkError } from '../NetworkError';
import { BodyTooLargeError } from './HttpClient';
import { decodeBody, WebHttpClient } from './WebHttpClient';

const limit = { maxBodyBytes: 1024 };
/**
 * A lone 0xe9 is 'é' in ISO-8859-1 but a broken sequence in UTF-8, where it decodes to U+FFFD. The
 * result therefore shows which decoder ran.
 */
const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]).buffer; // {"a":"é"}

describe('WebHttpClient', () => {
  // `TextDecoder` throws on the unknown label, and the fallback reads UTF-8, the same as when no
  // type is declared.
  it.each([
    ['application/json; charset=ISO-8859-1', '{"a":"é"}'],
    ['application/json; charset="iso-8859-1"', '{"a":"é"}'],
    ['application/json; charset=no-such-set', '{"a":"\uFFFD"}'],
    [null, '{"a":"\uFFFD"}'],
  ])('decodes a body declared as %j by its character set', (contentType, text) => {
    expect(decodeBody(latin1, contentType)).toBe(text);
  });

  it('hands back the body and status of any answer, an error status included', async () => {
    const client = new WebHttpClient(() =>
      Promise.resolve(
        new Response('{"isEnabled":false}', { status: 500, headers: { 'content-type': 'application/json' } }),
      ),
    );
    expect(await client.get('https://ads.example.test/v3/ping/', limit)).toEqual({
      status: 500,
      body: '{"isEnabled":false}',
    });
  });

  it('reports a failure to connect as a network error, and refuses requests once closed', async () => {
    const client = new WebHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.get('https://ads.example.test/', limit)).rejects.toBeInstanceOf(NetworkError);
    // The stub would still fail as a network error; the 'closed' message proves that the request
    // is refused before `fetch` is called.
    client.close();
    await expect(client.get('https://ads.example.test/', limit)).rejects.toThrow('closed');
  });

  it('reads a body up to the limit and stops reading one that passes it, declared or not', async () => {
    const pulled: number[] = [];
    let cancelled = false;
    // Chunks of 400 bytes without end, unless the reader gives up.
    const endless = () =>
      new ReadableStream<Uint8Array>({
        pull(controller) {
          pulled.push(pulled.length);
          controller.enqueue(new Uint8Array(400).fill(0x20));
        },
        cancel() {
          cancelled = true;
        },
      });
    const client = (response: () => Response) => new WebHttpClient(() => Promise.resolve(response()));

    await expect(
      client(() => new Response(endless())).get('https://ads.example.test/', limit),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
    // The sum runs 400, 800, 1200, so the third chunk passes 1024. The bound of 4 leaves room for
    // one chunk the stream pulls ahead.
    expect([cancelled, pulled.length <= 4]).toEqual([true, true]);

    cancelled = false;
    pulled.length = 0;
    // The declared length alone exceeds the limit, so the body is cancelled before any reader is
    // taken.
    const declared = () => new Response(endless(), { headers: { 'content-length': '30000000' } });
    await expect(client(declared).get('https://ads.example.test/', limit)).rejects.toBeInstanceOf(
      BodyTooLargeError,
    );
    expect(cancelled).toBe(true);

    // Exactly 1024 bytes must pass, because only a length greater than the limit is refused.
    const exact = await client(() => new Response('x'.repeat(1024))).get('https://ads.example.test/', limit);
    expect(exact.body).toHaveLength(1024);
  });
});
