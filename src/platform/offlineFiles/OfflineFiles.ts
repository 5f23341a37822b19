/**
 * Same-site files that the site's offline worker serves with no network, beyond those it takes when
 * it installs: what one device needs of files that come in several forms (one size of each grid
 * thumbnail rather than every size).
 */
export interface OfflineFiles {
  /** Resolves once a worker serves this site's files; never where none does (the dev server). */
  whenServed(): Promise<void>;
  /**
   * Keeps each of these same-site addresses that is not kept yet, a few at a time. Stops at the
   * first one the network cannot give (the device went offline): the rest are tried next time.
   */
  keep(urls: readonly string[]): Promise<KeptFiles>;
}

export interface KeptFiles {
  /** Fetched and kept now. */
  readonly fetched: number;
  /** Kept before. */
  readonly already: number;
  /** Not kept: the network failed them. */
  readonly missing: number;
}
