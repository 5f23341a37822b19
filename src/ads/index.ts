export { AppStartup, type AppStartupOptions } from './AppStartup';
export { BannerArea } from './BannerArea';
export type { BannerManager } from './BannerManager';
