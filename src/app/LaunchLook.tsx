import { argbToCss, fontFamilyToCss } from '../ui/themeCss';
import type { AppConfig } from '../config/types';
import { useEffect } from 'react';
import { releaseDrawnScreen } from '../chrome/releaseDrawnScreen';

/** The look of the launch screen: the app's title on its background, in place of a root that cannot be built. */
export function LaunchLook({ config }: { config: AppConfig }) {
  // A gallery the page drew over the app on a kept tap would stand over it for good.
  useEffect(() => releaseDrawnScreen(), []);
  return (
    <div
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: argbToCss(config.theme.scaffoldBackgroundColor),
        color: argbToCss(config.theme.colorScheme.primary),
        fontFamily: fontFamilyToCss('Roboto'),
        fontSize: 24,
      }}
    >
      {config.title}
    </div>
  );
}
