/** The Cache API as the standard has it: entries in the order they were written, a rewrite moving one last. */
export class ListedCache {
  readonly entries = new Map<string, Response>();

  match(request: string | Request): Promise<Response | undefined> {
    return Promise.resolve(this.entries.get(typeof request === 'string' ? request : request.url)?.clone());
  }

  put(url: string, response: Response): Promise<void> {
    this.entries.delete(url);
    this.entries.set(url, response);
    return Promise.resolve();
  }

  delete(url: string): Promise<boolean> {
    return Promise.resolve(this.entries.delete(url));
  }

  keys(): Promise<Request[]> {
    return Promise.resolve([...this.entries.keys()].map((url) => new Request(url)));
  }
}

/** A cache storage holding this one cache under `name` (under every name when none is given). */
export function cacheStorageOf(cache: ListedCache, name?: string): CacheStorage & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    open: (asked: string) => {
      opened.push(asked);
      return Promise.resolve(
        (name === undefined || asked === name ? cache : new ListedCache()) as unknown as Cache,
      );
    },
  } as unknown as CacheStorage & { opened: string[] };
}
