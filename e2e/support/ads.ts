import { expect, type Page } from '@playwright/test';
import { deviceLog, devicePanelShown } from './deviceLog';

/**
 * Waits until the emulated phone's interstitial has loaded. A test ad takes a moment to load after
 * start-up (and after each close), and a navigation offered before then rightly goes on without one.
 */
export async function interstitialLoaded(page: Page): Promise<void> {
  await devicePanelShown(page);
  await expect
    .poll(async () => {
      const lines = (await deviceLog(page)).filter((line) => line.startsWith('ad interstitial '));
      return lines.at(-1)?.startsWith('ad interstitial loaded ') ?? false;
    })
    .toBe(true);
}
