import { describe, expect, it } from 'vitest';
import { base64Url, signImpression } from './signImpression';

const signedText = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d:1700000000000:admob:i';

describe('signImpression', () => {
  it('keys HMAC-SHA1 with the secret as text and writes it in lower-case URL-safe Base64', async () => {
    const signature = await signImpression('0f1e2d3c', signedText);

    expect(signature).toBe('fre3l-j3sdypen2azkflofocjw8');
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('differs from a signature keyed with the four bytes the secret spells in hexadecimal', async () => {
    const bytesKey = await crypto.subtle.importKey(
      'raw',
      new Uint8Array([0x0f, 0x1e, 0x2d, 0x3c]),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    const digest = await crypto.subtle.sign('HMAC', bytesKey, new TextEncoder().encode(signedText));

    expect(base64Url(new Uint8Array(digest)).toLowerCase()).toBe('c7xxywq1enysemuwstki6jdoiec');
    expect(await signImpression('0f1e2d3c', signedText)).not.toBe('c7xxywq1enysemuwstki6jdoiec');
  });

  it.each([
    [[0xfb, 0xff], '-_8'],
    [[0x00], 'AA'],
  ])('writes %j without padding in the URL-safe alphabet as %s', (bytes, text) => {
    expect(base64Url(new Uint8Array(bytes))).toBe(text);
  });
});
