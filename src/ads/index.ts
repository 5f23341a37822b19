export { AdsStartup, type AdsStartupOptions } from './AdsStartup';
export type { BannerManager } from './BannerManager';
