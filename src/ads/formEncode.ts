const kept = /^[A-Za-z0-9\-._~]$/;

/**
 * The service's form encoding: letters, digits and "-._~" stay, a space becomes "+", every other
 * UTF-8 byte becomes "%XX" in upper case. (`URLSearchParams` also encodes "~", so it is not used.)
 */
export function formEncode(text: string): string {
  let encoded = '';
  for (const char of text) {
    if (kept.test(char)) encoded += char;
    else if (char === ' ') encoded += '+';
    else {
      for (const byte of new TextEncoder().encode(char)) {
        encoded += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
      }
    }
  }
  return encoded;
}

/** `key=value` pairs joined by "&", each side form-encoded, in the order given. */
export function formQuery(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => `${formEncode(key)}=${formEncode(value)}`).join('&');
}
