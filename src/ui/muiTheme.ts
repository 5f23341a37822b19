import type { CSSProperties } from 'react';
import type { Theme } from '@mui/material/styles';
// Not the listed maker, which also brings the CSS-variables machinery that these themes never use.
import createTheme from '@mui/material/styles/createThemeNoVars';
import { readableTheme, type Surface } from '../config/readableTheme';
import { TEXT_ROLES, type Argb, type TextStyleRecord, type ThemeRecord } from '../config/types';

declare module '@mui/material/styles' {
  interface Theme {
    /**
     * The configured theme as it is drawn on this theme's surface (border, icon and app-bar settings live
     * here): every text and icon colour readable there.
     */
    themeRecord: ThemeRecord;
    /** The configured theme as written, for the themes of the surfaces inside (a drawer, a dialog). */
    configuredTheme: ThemeRecord;
  }
}

/** A 0xAARRGGBB colour as CSS. */
export function argbToCss(argb: Argb): string {
  const alpha = Math.round((((argb >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

/** The font families are bundled web fonts; the fallback only covers the moment before they load. */
export function fontFamilyToCss(family: string): string {
  return `"${family}", sans-serif`;
}

/** The set fields of a configured text style as CSS; unset fields inherit. */
export function textStyleToCss(style: TextStyleRecord | null): CSSProperties {
  if (style === null) return {};
  const css: CSSProperties = {};
  if (style.fontFamily !== null) css.fontFamily = fontFamilyToCss(style.fontFamily);
  if (style.fontSize !== null) css.fontSize = `${style.fontSize}px`;
  if (style.fontWeight !== null) css.fontWeight = style.fontWeight;
  if (style.color !== null) css.color = argbToCss(style.color);
  return css;
}

/**
 * A finger needs 48 × 48: a control drawn smaller takes touches in a box of that size around it, while
 * its drawn size stays. The toolkit's icon and text buttons have it; other small controls take it by
 * spreading this into their styles.
 */
export const TOUCH_TARGET = {
  position: 'relative',
  '&::after': {
    content: '""',
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 'max(100%, 48px)',
    height: 'max(100%, 48px)',
    transform: 'translate(-50%, -50%)',
  },
} as const;

/**
 * The MUI theme of a configured theme drawn on one of its surfaces (the scaffold unless told): the
 * thirteen text roles are MUI's thirteen typography variants, in colours readable on that surface.
 */
export function muiTheme(configured: ThemeRecord, surface: Surface = 'scaffoldBackgroundColor'): Theme {
  // Making a theme takes a long moment on a slow phone, and the app root and its first screen
  // ask for the same one: each configured theme is made once per surface.
  const made = madeThemes.get(configured) ?? new Map<Surface, Theme>();
  madeThemes.set(configured, made);
  const theme = made.get(surface) ?? makeTheme(configured, surface);
  made.set(surface, theme);
  return theme;
}

const madeThemes = new WeakMap<ThemeRecord, Map<Surface, Theme>>();

function makeTheme(configured: ThemeRecord, surface: Surface): Theme {
  const record = readableTheme(configured, surface);
  const scheme = record.colorScheme;
  const appBar = record.appBarTheme;
  const theme = createTheme({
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
    components: {
      // Only the controls that can be drawn small: the area laid over a button would also cover
      // controls inside larger ones (a picture's retry mark inside its tile).
      MuiIconButton: { styleOverrides: { root: TOUCH_TARGET } },
      MuiButton: { styleOverrides: { root: TOUCH_TARGET } },
      ...(appBar === null
        ? {}
        : {
            MuiAppBar: {
              styleOverrides: {
                root: {
                  backgroundColor: argbToCss(appBar.backgroundColor),
                  color: argbToCss(appBar.iconTheme.color),
                },
              },
            },
          }),
    },
  });
  return Object.assign(theme, { themeRecord: record, configuredTheme: configured });
}
