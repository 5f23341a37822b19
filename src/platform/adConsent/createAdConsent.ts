import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import type { AdConsent } from './AdConsent';
import { DeferredForm } from '../DeferredForm';
import { DeferredAdConsent } from './DeferredAdConsent';
import { PreviewAdConsent, type PreviewConsentAnswer } from './PreviewAdConsent';

export interface AdConsentOptions {
  /** The emulated phone's situation; outside the regions that ask unless told otherwise. */
  readonly previewAnswer?: PreviewConsentAnswer;
  readonly device?: PreviewDevice | null;
}

/** The ad network's consent service of a setting; the web, without ads, has none. */
export function createAdConsent(setting: PlatformSetting, options: AdConsentOptions = {}): AdConsent | null {
  switch (setting) {
    case 'native':
      // The plugin's code comes with the first call, from the app's own files.
      return new DeferredAdConsent(
        new DeferredForm(() => import('./NativeAdConsent').then((module) => new module.NativeAdConsent())),
      );
    case 'preview':
      return new PreviewAdConsent(options.previewAnswer ?? 'notRequired', options.device ?? null);
    case 'web':
      return null;
  }
}
