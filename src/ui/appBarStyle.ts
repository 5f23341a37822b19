import type { Argb, ThemeRecord } from '../config/types';
import { argbToCss } from './themeCss';

/** The toolkit's default app-bar elevation. */
export const DEFAULT_APP_BAR_ELEVATION = 4;

export function isOpaque(color: Argb): boolean {
  return color >>> 24 === 0xff;
}

/** The app bar's fill: the theme's app-bar colour, else its primary colour. */
function appBarColor(theme: ThemeRecord): Argb {
  return theme.appBarTheme?.backgroundColor ?? theme.colorScheme.primary;
}

/** A see-through app bar casts no shadow. */
export function appBarElevation(theme: ThemeRecord): number {
  return isOpaque(appBarColor(theme)) ? DEFAULT_APP_BAR_ELEVATION : 0;
}

/** Icons and text on the app bar. */
function appBarForeground(theme: ThemeRecord): Argb {
  return theme.appBarTheme?.iconTheme.color ?? theme.colorScheme.onPrimary;
}

/** The app bar's fill and the colour of what is on it, for every bar of the app. */
export function appBarColors(theme: ThemeRecord) {
  return {
    bgcolor: argbToCss(appBarColor(theme)),
    color: argbToCss(appBarForeground(theme)),
    backgroundImage: 'none',
  } as const;
}
