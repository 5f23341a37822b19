import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { base64Of } from '../files/base64';
import type { SharedFile, ShareSheet } from './ShareSheet';

/** Writes the file to the cache directory and opens the system's chooser with its address. */
export class NativeShareSheet implements ShareSheet {
  async share(file: SharedFile, title: string): Promise<void> {
    const { uri } = await Filesystem.writeFile({
      path: file.name,
      directory: Directory.Cache,
      data: await base64Of(file.data),
    });
    await Share.share({ title, dialogTitle: title, files: [uri] });
  }
}
