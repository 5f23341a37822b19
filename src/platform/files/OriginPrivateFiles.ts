/*
 * Keeps files in the browser's origin private file system. Reading and writing both resolve the
 * path through fileHandle, which splits it with segmentsOf and walks down from the root folder by
 * folder.
 */
import type { Files } from './Files';

const TEMPORARY_DIRECTORY = '/tmp';

/** Files in the origin private file system; paths are "/"-separated from its root. */
export class OriginPrivateFiles implements Files {
  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  temporaryDirectory(): Promise<string> {
    return Promise.resolve(TEMPORARY_DIRECTORY);
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    const handle = await this.fileHandle(path, true);
    // The stream starts empty and the file takes the new content only on close, so closing must be
    // awaited before a read.
    const writable = await handle.createWritable();
    try {
      await writable.write(data);
    } finally {
      await writable.close();
    }
  }

  async readFile(path: string): Promise<Blob> {
    return (await this.fileHandle(path, false)).getFile();
  }

  private async fileHandle(path: string, create: boolean): Promise<FileSystemFileHandle> {
    const names = segmentsOf(path);
    const fileName = names.pop();
    if (fileName === undefined) throw new Error(`Not a file path: "${path}"`);
    let folder = await this.root();
    // With create set, missing folders are made on the way, "/tmp" included; a read makes nothing
    // and rejects instead.
    for (const name of names) folder = await folder.getDirectoryHandle(name, { create });
    return folder.getFileHandle(fileName, { create });
  }
}

/** The names along an absolute path; one that climbs ("..") or names nothing is refused. */
export function segmentsOf(path: string): string[] {
  if (!path.startsWith('/')) throw new Error(`Not an absolute path: "${path}"`);
  // "/tmp//./a.jpg" becomes ['tmp', 'a.jpg'], and "/" becomes an empty list, which fileHandle
  // refuses.
  const names = path.split('/').filter((name) => name !== '' && name !== '.');
  if (names.some((name) => name === '..' || name.includes('\\') || name.includes('\0'))) {
    throw new Error(`Not a plain path: "${path}"`);
  }
  return names;
}
