/**
 * The impression report's signature: HMAC-SHA1 over `signedText`, keyed with the UTF-8 bytes of the
 * secret's own characters (not the bytes its hexadecimal spells), in URL-safe Base64 without "=",
 * lower-cased. The service checks exactly this form, lower case included.
 */
export async function signImpression(secret: string, signedText: string): Promise<string> {
  const utf8 = new TextEncoder();
  const key = await crypto.subtle.importKey(
    'raw',
    utf8.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  );
  const digest = await crypto.subtle.sign('HMAC', key, utf8.encode(signedText));
  // The URL-safe alphabet passes through URI-component encoding unchanged.
  return encodeURIComponent(base64Url(new Uint8Array(digest))).toLowerCase();
}

/** RFC 4648 section 5, with the padding removed. */
export function base64Url(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}
