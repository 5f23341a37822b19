import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlOpener } from './UrlOpener';

/** Hands addresses to the system (the default browser, the mail app...) through the app launcher. */
export class NativeUrlOpener implements UrlOpener {
  async canOpen(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      // The launcher rejects addresses it cannot parse; those cannot be opened either.
      return false;
    }
  }

  async open(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Could not open ${url}`);
  }
}
