export { AdsStartup, type AdsStartupOptions } from './AdsStartup';
export { BannerArea } from './BannerArea';
export type { BannerManager } from './BannerManager';
