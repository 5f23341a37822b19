import type { PlatformSetting } from '../env';
import type { PreviewDevice } from '../preview/PreviewDevice';
import { DeferredForm } from '../DeferredForm';
import { thinForm } from '../thinForm';
import { PreviewTrackingConsent } from './PreviewTrackingConsent';
import type { TrackingAuthorization, TrackingConsent } from './TrackingConsent';

export interface PreviewTrackingOptions {
  /** What the emulated phone answers; it says yes unless told otherwise. */
  readonly answer?: TrackingAuthorization;
  readonly device?: PreviewDevice | null;
}

/** The tracking question of a setting; the web has none. */
export function createTrackingConsent(
  setting: PlatformSetting,
  preview: PreviewTrackingOptions = {},
): TrackingConsent | null {
  switch (setting) {
    case 'native':
      // The ad plugin's code comes with the question, from the app's own files.
      return thinForm<TrackingConsent>(
        new DeferredForm(() =>
          import('./NativeTrackingConsent').then((module) => new module.NativeTrackingConsent()),
        ),
        { requestAuthorization: true },
      );
    case 'preview':
      return new PreviewTrackingConsent(preview.answer ?? 'authorized', preview.device ?? null);
    case 'web':
      return null;
  }
}
