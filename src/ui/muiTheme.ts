import type { Theme } from '@mui/material/styles';
// Not the listed maker, which also brings the CSS-variables machinery that these themes never use.
import createTheme from '@mui/material/styles/createThemeNoVars';
import { readableTheme, type Surface } from '../config/readableTheme';
import type { ThemeRecord } from '../config/types';
import { argbToCss, TOUCH_TARGET } from './themeCss';
import { madeOncePerSurface } from './madeOncePerSurface';
import { themeInputs } from './themeInputs';

declare module '@mui/material/styles' {
  interface Theme {
    /**
     * The configured theme as it is drawn on this theme's surface (border, icon and app-bar settings live
     * here): every text and icon colour readable there.
     */
    themeRecord: ThemeRecord;
    /** The configured theme as written, for the themes of the surfaces inside (a drawer, a dialog). */
    configuredTheme: ThemeRecord;
    /** The configured colour it is drawn on. */
    surface: Surface;
  }
}

/**
 * The MUI theme of a configured theme drawn on one of its surfaces (the scaffold unless told): the
 * thirteen text roles are MUI's thirteen typography variants, in colours readable on that surface.
 * The first screen draws with the lighter {@link startTheme}; this one is for the library's components.
 */
export function muiTheme(configured: ThemeRecord, surface: Surface = 'scaffoldBackgroundColor'): Theme {
  return madeMuiTheme(configured, surface);
}

function makeTheme(configured: ThemeRecord, surface: Surface): Theme {
  const record = readableTheme(configured, surface);
  const appBar = record.appBarTheme;
  const theme = createTheme({
    ...themeInputs(record),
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
  return Object.assign(theme, { themeRecord: record, configuredTheme: configured, surface });
}

const madeMuiTheme = madeOncePerSurface(makeTheme);
