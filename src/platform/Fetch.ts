/** The part of `fetch` the facilities use, so tests can hand in a fake. */
export type Fetch = (input: string, init?: RequestInit) => Promise<Response>;

export const browserFetch: Fetch = (input, init) => globalThis.fetch(input, init);
