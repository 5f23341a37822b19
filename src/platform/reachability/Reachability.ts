/**
 * Resolves a host name; fails with a `NetworkError` when the host cannot be reached.
 * web and native: a short probe request to the host (a page cannot resolve names); preview: the local
 * storage stand-in answers for every host, since the machine may have no internet at all.
 */
export interface Reachability {
  lookup(host: string): Promise<string[]>;
}
