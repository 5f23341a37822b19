import { createHash } from 'node:crypto';
import { readdir, readFile, stat } from 'node:fs/promises';
import { join } from 'node:path';

export interface StoredObject {
  readonly bucket: string;
  readonly name: string;
  readonly bytes: Buffer;
  readonly updated: Date;
}

/** Object name → where its bytes are: a file on disk or bytes held in memory. */
type Bucket = Map<string, string | Buffer>;

async function directoryEntries(dir: string) {
  try {
    return await readdir(dir, { withFileTypes: true });
  } catch (error) {
    // A root that the asset script has not made yet is an empty store, not a broken one.
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return [];
    throw error;
  }
}

async function addFiles(bucket: Bucket, dir: string, prefix: string): Promise<void> {
  for (const entry of await directoryEntries(dir)) {
    // Dot files are the file system's, not objects; links are not followed out of the root.
    if (entry.name.startsWith('.')) continue;
    const path = join(dir, entry.name);
    if (entry.isDirectory()) await addFiles(bucket, path, `${prefix}${entry.name}/`);
    else if (entry.isFile()) bucket.set(`${prefix}${entry.name}`, path);
  }
}

/**
 * The stand-in's buckets: `<root>/<bucket>/<object name>` on disk, plus objects held in memory under
 * "bucket/object name". The disk is read afresh on each request, so pictures generated while the
 * stand-in runs show up at once. Request input only ever selects among the names found here; it never
 * builds a file path.
 */
export class ObjectStore {
  private readonly memory = new Map<string, Bucket>();
  private readonly startedAt = new Date();

  constructor(
    private readonly root: string | undefined,
    files: Readonly<Record<string, Uint8Array | string>> = {},
  ) {
    for (const [key, content] of Object.entries(files)) {
      const slash = key.indexOf('/');
      if (slash < 1 || slash === key.length - 1) throw new TypeError(`"${key}" is not "bucket/object name"`);
      const bucket = key.slice(0, slash);
      const objects = this.memory.get(bucket) ?? new Map<string, string | Buffer>();
      objects.set(key.slice(slash + 1), Buffer.from(content));
      this.memory.set(bucket, objects);
    }
  }

  /** The bucket's objects, or null when there is no such bucket. */
  private async bucket(name: string): Promise<Bucket | null> {
    const disk =
      this.root === undefined
        ? undefined
        : (await directoryEntries(this.root)).find((entry) => entry.isDirectory() && entry.name === name);
    const memory = this.memory.get(name);
    if (disk === undefined && memory === undefined) return null;
    const objects: Bucket = new Map();
    if (disk !== undefined && this.root !== undefined)
      await addFiles(objects, join(this.root, disk.name), '');
    for (const [objectName, bytes] of memory ?? []) objects.set(objectName, bytes);
    return objects;
  }

  async names(bucket: string): Promise<string[] | null> {
    const objects = await this.bucket(bucket);
    return objects === null ? null : [...objects.keys()];
  }

  async read(bucket: string, name: string): Promise<StoredObject | null> {
    const where = (await this.bucket(bucket))?.get(name);
    if (where === undefined) return null;
    if (typeof where !== 'string') return { bucket, name, bytes: where, updated: this.startedAt };
    const [bytes, info] = await Promise.all([readFile(where), stat(where)]);
    return { bucket, name, bytes, updated: info.mtime };
  }
}

/** Stable per object, so that addresses the app remembered keep working after a restart. */
export function downloadToken(object: { readonly bucket: string; readonly name: string }): string {
  const hex = createHash('sha256').update(`${object.bucket}/${object.name}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

export function md5Hash(bytes: Buffer): string {
  return createHash('md5').update(bytes).digest('base64');
}
