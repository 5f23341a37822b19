import type { BannerSource } from './BannerSource';
import { useAppServices } from './useAppServices';

/** The process-wide banner source; it has no units where ads never started. */
export function useBannerManager(): BannerSource {
  return useAppServices().bannerManager;
}
