import { TEXT_ROLES, type ThemeRecord } from '../config/types';
import { argbToCss, textStyleToCss } from './themeCss';

/** What a configured theme, as drawn on one of its surfaces, sets of the toolkit theme: the rest is the toolkit's. */
export function themeInputs(record: ThemeRecord) {
  const scheme = record.colorScheme;
  return {
    palette: {
      mode: record.brightness,
      primary: {
        main: argbToCss(scheme.primary),
        dark: argbToCss(scheme.primaryVariant),
        contrastText: argbToCss(scheme.onPrimary),
      },
      secondary: {
        main: argbToCss(scheme.secondary),
        dark: argbToCss(scheme.secondaryVariant),
        contrastText: argbToCss(scheme.onSecondary),
      },
      error: { main: argbToCss(scheme.error), contrastText: argbToCss(scheme.onError) },
      background: { default: argbToCss(record.scaffoldBackgroundColor), paper: argbToCss(scheme.surface) },
      text: { primary: argbToCss(scheme.onBackground) },
    },
    typography: Object.fromEntries(
      // A configured text role draws its text as written; MUI would upper-case buttons and overlines.
      TEXT_ROLES.map((role) => [role, { ...textStyleToCss(record.textTheme[role]), textTransform: 'none' }]),
    ),
    shape: { borderRadius: record.shape.borderRadius },
  };
}
