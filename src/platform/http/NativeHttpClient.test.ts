import { describe, expect, it, vi } from 'vitest';
import { NativeHttpClient } from './NativeHttpClient';

describe('NativeHttpClient', () => {
  it.each([
    ['{"isEnabled":false}', '{"isEnabled":false}'],
    [{ isEnabled: false }, '{"isEnabled":false}'],
    [null, 'null'],
  ])('hands back the native answer %j as the text %s', async (data, body) => {
    const get = vi.fn(() => Promise.resolve({ data, status: 500, headers: {}, url: '' }));
    const url = 'https://ads.example.test/v3/ping/?_v=3&a=x+y';

    expect(await new NativeHttpClient({ get }).get(url)).toEqual({ status: 500, body });
    expect(get).toHaveBeenCalledWith({ url, responseType: 'text', shouldEncodeUrlParams: false });
  });
});
