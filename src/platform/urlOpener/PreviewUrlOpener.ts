import type { UrlOpener } from './UrlOpener';
import type { PreviewDevice } from '../preview/PreviewDevice';

/** The web opener, plus a line in the emulated device's log for every address it opened. */
export class PreviewUrlOpener implements UrlOpener {
  constructor(
    private readonly web: UrlOpener,
    private readonly device: PreviewDevice,
  ) {}

  canOpen(url: string): Promise<boolean> {
    return this.web.canOpen(url);
  }

  async open(url: string): Promise<void> {
    await this.web.open(url);
    this.device.record('url', url);
  }
}
