/*
 * Runs the native client against a stubbed `get`: text passes through as it is, a parsed answer
 * becomes JSON text again, and a body over the limit is refused.
 */
import { describe, expect, it, vi } from 'vitest';
import { BodyTooLargeError } from './HttpClient';
import { NativeHttpClient } from './NativeHttpClient';

describe('NativeHttpClient', () => {
  it.each([
    ['{"isEnabled":false}', '{"isEnabled":false}'],
    [{ isEnabled: false }, '{"isEnabled":false}'],
    [null, 'null'],
  ])('hands back the native answer %j as the text %s', async (data, body) => {
    const get = vi.fn(() => Promise.resolve({ data, status: 500, headers: {}, url: '' }));
    const url = 'https://ads.example.test/v3/ping/?_v=3&a=x+y';

    expect(await new NativeHttpClient({ get }).get(url, { maxBodyBytes: 100 })).toEqual({
      status: 500,
      body,
    });
    expect(get).toHaveBeenCalledWith({ url, responseType: 'text', shouldEncodeUrlParams: false });
  });

  // Eleven ASCII characters already fail the length check. Six 'é' are only 6 UTF-16 units, within
  // the limit of 10, but 12 bytes in UTF-8, so the encoded size has to be measured too.
  it.each([
    ['ASCII', 'x'.repeat(11)],
    ['multi-byte text of fewer units than bytes', 'é'.repeat(6)],
  ])('refuses a body past the limit (%s)', async (_, data) => {
    const get = () => Promise.resolve({ data, status: 200, headers: {}, url: '' });
    await expect(
      new NativeHttpClient({ get }).get('https://x.test/', { maxBodyBytes: 10 }),
    ).rejects.toBeInstanceOf(BodyTooLargeError);
  });
});
