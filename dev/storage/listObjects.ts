import { createHmac, timingSafeEqual } from 'node:crypto';

export interface ListQuery {
  readonly bucket: string;
  readonly prefix: string;
  /** Empty: no folding into sub-folders. */
  readonly delimiter: string;
  readonly maxResults: number;
  readonly pageToken?: string;
}

export interface ListPage {
  /** Sub-folders, each ending with the delimiter, as the service reports them. */
  readonly prefixes: readonly string[];
  readonly items: readonly string[];
  /** Absent on the last page. */
  readonly nextPageToken?: string;
}

/** A listing the service refuses with 400. */
export class BadListRequest extends Error {}

export const largestPage = 1000;

// Tokens only need to resist tampering, not to be secret; a fixed key keeps them valid across restarts
// of the stand-in, as the real service's tokens are.
const tokenKey = 'storage stand-in page tokens';

function byteOrder(a: string, b: string): number {
  return Buffer.compare(Buffer.from(a), Buffer.from(b));
}

function signature(query: ListQuery, after: string): Buffer {
  return createHmac('sha256', tokenKey)
    .update([query.bucket, query.prefix, query.delimiter, after].join('\n'))
    .digest()
    .subarray(0, 16);
}

function pageToken(query: ListQuery, after: string): string {
  return `${Buffer.from(after).toString('base64url')}.${signature(query, after).toString('base64url')}`;
}

/** The last entry of the previous page; only tokens this listing handed out are taken. */
function entryBefore(query: ListQuery, token: string): string {
  const [encoded, mac, ...rest] = token.split('.');
  if (encoded === undefined || mac === undefined || rest.length > 0)
    throw new BadListRequest('Invalid page token.');
  const after = Buffer.from(encoded, 'base64url').toString();
  const expected = signature(query, after);
  const given = Buffer.from(mac, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    throw new BadListRequest('Invalid page token.');
  }
  return after;
}

/**
 * One page of a bucket's listing, as the storage service pages it: object names under `prefix` in byte
 * order, those with a further delimiter folded into one sub-folder entry each; items and sub-folders
 * together count towards `maxResults`, and a page continues after the last entry of the previous one.
 */
export function listObjects(names: readonly string[], query: ListQuery): ListPage {
  if (!Number.isInteger(query.maxResults) || query.maxResults < 1 || query.maxResults > largestPage) {
    throw new BadListRequest(`Invalid maxResults: must be between 1 and ${largestPage}.`);
  }
  const after = query.pageToken === undefined ? undefined : entryBefore(query, query.pageToken);
  const prefixes = new Set<string>();
  const entries: string[] = [];
  for (const name of names) {
    if (!name.startsWith(query.prefix)) continue;
    const cut = query.delimiter === '' ? -1 : name.indexOf(query.delimiter, query.prefix.length);
    if (cut === -1) {
      entries.push(name);
    } else {
      const folder = name.slice(0, cut + query.delimiter.length);
      if (!prefixes.has(folder)) entries.push(folder);
      prefixes.add(folder);
    }
  }
  entries.sort(byteOrder);
  const start = after === undefined ? 0 : entries.findIndex((entry) => byteOrder(entry, after) > 0);
  const page = start === -1 ? [] : entries.slice(start, start + query.maxResults);
  const last = page.at(-1);
  const more = start !== -1 && start + page.length < entries.length;
  return {
    prefixes: page.filter((entry) => prefixes.has(entry)),
    items: page.filter((entry) => !prefixes.has(entry)),
    ...(more && last !== undefined ? { nextPageToken: pageToken(query, last) } : {}),
  };
}
