const loopbackNames = new Set(['127.0.0.1', '::1', 'localhost']);

/** Whether a host name (IPv6 with or without brackets) is this machine's loopback. */
export function isLoopbackHost(host: string): boolean {
  return loopbackNames.has(host.replace(/^\[(.*)\]$/, '$1').toLowerCase());
}

/** The host as it stands in an address: IPv6 in brackets. */
export function addressHost(host: string): string {
  return host.includes(':') && !host.startsWith('[') ? `[${host}]` : host;
}

/**
 * Whether a request's Host header names the loopback. Refusing other names keeps a web page that rebinds
 * its own host name to 127.0.0.1 from reaching the stand-in.
 */
export function isLoopbackHostHeader(header: string | undefined): boolean {
  if (header === undefined) return false;
  try {
    return isLoopbackHost(new URL(`http://${header}`).hostname);
  } catch {
    // Not a host at all.
    return false;
  }
}
