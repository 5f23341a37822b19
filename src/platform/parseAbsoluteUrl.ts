/** The address as a URL when it is absolute and well formed; null otherwise. */
export function parseAbsoluteUrl(text: string): URL | null {
  try {
    // No base: relative text and bare host names fail here instead of resolving against the page.
    return new URL(text);
  } catch {
    return null;
  }
}
