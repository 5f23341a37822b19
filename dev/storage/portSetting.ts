/** A port from a command-line option or environment setting; `fallback` when unset. */
export function portSetting(text: string | undefined, fallback: number, name: string): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`${name} must be a port number (0 to 65535), not "${text}"`);
  return port;
}
