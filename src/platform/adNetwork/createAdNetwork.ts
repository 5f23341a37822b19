import { Capacitor } from '@capacitor/core';
import type { PlatformSetting } from '../env';
import type { AdNetwork } from './AdNetwork';
import { DeferredForm } from '../DeferredForm';
import { DeferredAdNetwork } from './DeferredAdNetwork';
import type { PreviewAdNetworkOptions } from './PreviewAdNetwork';
import { PreviewAdNetwork } from './PreviewAdNetwork';

/** The ad network of a setting: AdMob natively, the test network in preview, none on the web. */
export function createAdNetwork(
  setting: PlatformSetting,
  preview: PreviewAdNetworkOptions = {},
): AdNetwork | null {
  switch (setting) {
    case 'native':
      // The plugin's code comes with the first call, from the app's own files. Capacitor marks the
      // debug builds of both shells (a debuggable Android build, an iOS Debug build).
      return new DeferredAdNetwork(
        new DeferredForm(() =>
          import('./NativeAdNetwork').then(
            (module) => new module.NativeAdNetwork(undefined, Capacitor.DEBUG === true),
          ),
        ),
      );
    case 'preview':
      return new PreviewAdNetwork(preview);
    case 'web':
      // A browser has no ad SDK of ours; the app runs without ads there.
      return null;
  }
}
