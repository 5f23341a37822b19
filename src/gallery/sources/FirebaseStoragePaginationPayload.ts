/** What a cloud listing page carries besides its files: where the next page starts. */
export class FirebaseStoragePaginationPayload {
  constructor(
    /** Null after the last page. */
    readonly nextPageToken: string | null,
  ) {}

  toString(): string {
    return `FirebaseStoragePaginationPayload{nextPageToken: ${this.nextPageToken}}`;
  }
}
