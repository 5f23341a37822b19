/** A bare host name (no scheme, port, path or credentials), so it can be put into an address safely. */
export function isHostName(text: string): boolean {
  if (!/^[A-Za-z0-9.-]+$/.test(text) || text.startsWith('.') || text.startsWith('-')) return false;
  try {
    return new URL(`https://${text}/`).hostname === text.toLowerCase();
  } catch {
    return false;
  }
}
