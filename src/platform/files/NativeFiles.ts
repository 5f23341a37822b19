import { Directory, Filesystem } from '@capacitor/filesystem';
import type { Files } from './Files';
import { base64Of, blobOfBase64 } from './base64';

/** Files on the device, addressed by their file URIs; the temporary directory is the app's cache. */
export class NativeFiles implements Files {
  async temporaryDirectory(): Promise<string> {
    const { uri } = await Filesystem.getUri({ directory: Directory.Cache, path: '' });
    return uri.replace(/\/+$/, '');
  }

  async writeFile(path: string, data: Blob): Promise<void> {
    await Filesystem.writeFile({ path, data: await base64Of(data) });
  }

  async readFile(path: string): Promise<Blob> {
    const { data } = await Filesystem.readFile({ path });
    // The plugin answers text (Base64) natively; a Blob only in its web form, which is not used here.
    return typeof data === 'string' ? blobOfBase64(data) : data;
  }
}
