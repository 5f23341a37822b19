import { describe, expect, it } from 'vitest';
import { NetworkError } from '../NetworkError';
import { decodeBody, WebHttpClient } from './WebHttpClient';

const latin1 = new Uint8Array([0x7b, 0x22, 0x61, 0x22, 0x3a, 0x22, 0xe9, 0x22, 0x7d]).buffer; // {"a":"é"}

describe('WebHttpClient', () => {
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
    expect(await client.get('https://ads.example.test/v3/ping/')).toEqual({
      status: 500,
      body: '{"isEnabled":false}',
    });
  });

  it('reports a failure to connect as a network error, and refuses requests once closed', async () => {
    const client = new WebHttpClient(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(client.get('https://ads.example.test/')).rejects.toBeInstanceOf(NetworkError);
    client.close();
    await expect(client.get('https://ads.example.test/')).rejects.toThrow('closed');
  });
});
