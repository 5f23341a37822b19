import { argbToCss, fontFamilyToCss } from '../ui/themeCss';
import type { AppConfig } from '../config/types';

/** The look of the launch screen: the app's title on its background, in place of a root that cannot be built. */
export function LaunchLook({ config }: { config: AppConfig }) {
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
