import { createContext } from 'react';
import type { BannerManager } from './BannerManager';

/** What the ads' screen parts need from the process-wide ad services. */
export interface AdsServices {
  readonly bannerManager: BannerManager;
}

/** Filled by the app root; without it banner areas take no space, as when ads never started. */
export const AdsContext = createContext<AdsServices | null>(null);
