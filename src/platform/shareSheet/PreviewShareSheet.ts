import type { PreviewDevice } from '../preview/PreviewDevice';
import type { SharedFile, ShareSheet } from './ShareSheet';

/** The web's share sheet; the emulated phone's chooser lists the name and size it received. */
export class PreviewShareSheet implements ShareSheet {
  constructor(
    private readonly web: ShareSheet,
    private readonly device: PreviewDevice,
  ) {}

  async share(file: SharedFile, title: string): Promise<void> {
    this.device.record('share', title, { name: file.name, type: file.type, size: file.data.size });
    await this.web.share(file, title);
  }
}
