export interface ObjectUrls {
  create(blob: Blob): string;
  revoke(objectUrl: string): void;
}

export const browserObjectUrls: ObjectUrls = {
  create: (blob) => URL.createObjectURL(blob),
  revoke: (objectUrl) => URL.revokeObjectURL(objectUrl),
};

/**
 * Object addresses of stored pictures, by network address. Each one pins its bytes in memory, so
 * only the most recently used are kept; older ones are revoked (their picture is read from the
 * store again when it is shown next).
 */
export class ObjectUrlCache {
  private readonly byUrl = new Map<string, string>();

  constructor(
    private readonly capacity: number,
    private readonly objectUrls: ObjectUrls = browserObjectUrls,
  ) {}

  get(url: string): string | null {
    const objectUrl = this.byUrl.get(url);
    if (objectUrl === undefined) return null;
    // Map order is use order: move the entry to the young end.
    this.byUrl.delete(url);
    this.byUrl.set(url, objectUrl);
    return objectUrl;
  }

  add(url: string, blob: Blob): string {
    const known = this.get(url);
    if (known !== null) return known;
    const objectUrl = this.objectUrls.create(blob);
    this.byUrl.set(url, objectUrl);
    for (const [oldUrl, oldObjectUrl] of this.byUrl) {
      if (this.byUrl.size <= this.capacity) break;
      this.byUrl.delete(oldUrl);
      this.objectUrls.revoke(oldObjectUrl);
    }
    return objectUrl;
  }
}
