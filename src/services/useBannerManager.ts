import type { BannerManager } from '../ads';
import { useAppServices } from './useAppServices';

/** The process-wide banner manager; it has no units where ads never started. */
export function useBannerManager(): BannerManager {
  return useAppServices().bannerManager;
}
