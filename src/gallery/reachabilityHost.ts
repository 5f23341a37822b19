/** A public host that always resolves when the internet can be reached. */
export const REACHABILITY_HOST = 'www.google.com';
