import type { BrowserContextOptions, CDPSession } from 'playwright-core';

/** A mid-range phone: the screen of the common Android test device with touch. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 412, height: 823 },
  screen: { width: 412, height: 823 },
  deviceScaleFactor: 1.75,
  hasTouch: true,
  isMobile: true,
  // A first visit: what the page itself costs. (The service worker would fill its cache after the
  // load event, and its downloads are not slowed like the page's.)
  serviceWorkers: 'block',
};

export const CPU_SLOWDOWN = 4;

/** The slow-4G profile, in the units of the DevTools protocol (bytes per second, milliseconds). */
export const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
} as const;

/** Slows the page's CPU and network to the phone's and turns its cache off. */
export async function slowDown(cdp: CDPSession): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}
