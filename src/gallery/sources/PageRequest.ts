/** The question put to a content source: which page, how large, and where the previous one left off. */
export class PageRequest {
  constructor(
    /** 0 for the first page, then 1, 2, ... */
    readonly pageIndex: number,
    readonly pageSize: number,
    /** The continuation token of the previous page; null for the first page. */
    readonly pageToken: string | null = null,
  ) {}

  toString(): string {
    return `PageRequest{pageIndex: ${this.pageIndex}, pageSize: ${this.pageSize}, pageToken: ${this.pageToken}}`;
  }
}
