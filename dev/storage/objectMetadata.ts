/*
 * Turns a stored object into the resource description a storage client reads. Everything is
 * derived from the object's name, bytes and update time, so the same object gives the same
 * description each time.
 */
import { extname } from 'node:path';
import { downloadToken, md5Hash, type StoredObject } from './ObjectStore';

/**
 * Looked up by the lower-cased extension, so 'A.JPG' is found under '.jpg'; an extension not
 * listed here becomes application/octet-stream.
 */
const contentTypes: Readonly<Record<string, string>> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.json': 'application/json',
  '.txt': 'text/plain',
};

/** The object resource as the storage service describes it (sizes and generations are texts there too). */
export interface ObjectMetadata {
  readonly name: string;
  readonly bucket: string;
  /**
   * The update time in milliseconds times 1000, so it changes whenever that time does:
   * 1700000000000 becomes '1700000000000000'.
   */
  readonly generation: string;
  readonly metageneration: string;
  readonly contentType: string;
  readonly storageClass: string;
  /**
   * The number of bytes as decimal text.
   */
  readonly size: string;
  readonly md5Hash: string;
  readonly contentEncoding: string;
  readonly contentDisposition: string;
  readonly timeCreated: string;
  readonly updated: string;
  /** Comma-separated; the client builds its download address from the first. */
  readonly downloadTokens: string;
}

export function objectMetadata(object: StoredObject): ObjectMetadata {
  // A name without a slash gives -1 + 1 = 0 and is kept whole; 'b/sub/x.jpg' gives 'x.jpg'.
  const fileName = object.name.slice(object.name.lastIndexOf('/') + 1);
  const time = object.updated.toISOString();
  return {
    name: object.name,
    bucket: object.bucket,
    generation: String(object.updated.getTime() * 1000),
    metageneration: '1',
    contentType: contentTypes[extname(object.name).toLowerCase()] ?? 'application/octet-stream',
    storageClass: 'STANDARD',
    size: String(object.bytes.length),
    md5Hash: md5Hash(object.bytes),
    contentEncoding: 'identity',
    contentDisposition: `inline; filename*=utf-8''${encodeURIComponent(fileName)}`,
    timeCreated: time,
    updated: time,
    downloadTokens: downloadToken(object),
  };
}
