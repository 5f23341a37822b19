/** One file of a cloud folder listing. */
export class StorageFile {
  /** The last "/"-separated segment of `fullPath`. */
  readonly name: string;

  constructor(
    /** The path within the bucket, as the storage service reports it. */
    readonly fullPath: string,
  ) {
    this.name = fullPath.slice(fullPath.lastIndexOf('/') + 1);
  }

  toString(): string {
    return `StorageFile{name: ${this.name}, fullPath: ${this.fullPath}}`;
  }
}
