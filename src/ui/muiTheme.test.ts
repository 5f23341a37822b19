import { describe, expect, it } from 'vitest';
import { fixtureConfig } from '../testing/fixtureApp';
import { muiTheme } from './muiTheme';
import { argbToCss, textStyleToCss } from './themeCss';
import { readableTheme } from '../config/readableTheme';
import { TEXT_ROLES } from '../config/types';

const config = fixtureConfig();
const screenTheme = config.activities.find((activity) => activity.config.theme?.appBarTheme)?.config.theme;
if (!screenTheme) throw new Error('the fixture has no screen theme with an app bar');

describe('argbToCss', () => {
  it.each([
    [0xff206150, 'rgba(32, 97, 80, 1)'],
    [0x00f1f7f5, 'rgba(241, 247, 245, 0)'],
    [0x80ff0000, 'rgba(255, 0, 0, 0.502)'],
    [0xffffffff, 'rgba(255, 255, 255, 1)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('writes %s as %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});

describe('textStyleToCss', () => {
  it.each([
    [
      'a full style',
      { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color: 0xff000000 },
      { fontFamily: '"Lato", sans-serif', fontSize: '20px', fontWeight: 700, color: 'rgba(0, 0, 0, 1)' },
    ],
    [
      'unset fields, which inherit',
      { fontFamily: null, fontSize: 14, fontWeight: null, color: null },
      { fontSize: '14px' },
    ],
    ['no style', null, {}],
  ])('writes %s', (_, style, css) => {
    expect(textStyleToCss(style)).toEqual(css);
  });
});

describe('muiTheme', () => {
  const theme = muiTheme(config.theme);
  // The configured colours as drawn on the scaffold: each readable there (the maths has its own tests).
  const drawn = readableTheme(config.theme, 'scaffoldBackgroundColor');

  it.each(TEXT_ROLES)('maps the text role %s to the typography variant of that name', (role) => {
    const style = drawn.textTheme[role];
    expect(theme.typography[role]).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontWeight: 300,
      fontSize: `${style.fontSize}px`,
      color: argbToCss(style.color ?? 0),
    });
  });

  it.each(TEXT_ROLES)('draws text in the role %s as written, in its own case', (role) => {
    expect(theme.typography[role].textTransform ?? 'none').toBe('none');
  });

  it('takes the palette from the colour scheme', () => {
    const scheme = drawn.colorScheme;
    expect(theme.palette.mode).toBe('light');
    expect(theme.palette.primary).toMatchObject({
      main: argbToCss(scheme.primary),
      dark: argbToCss(scheme.primaryVariant),
      contrastText: argbToCss(scheme.onPrimary),
    });
    expect(theme.palette.secondary).toMatchObject({
      main: argbToCss(scheme.secondary),
      dark: argbToCss(scheme.secondaryVariant),
      contrastText: argbToCss(scheme.onSecondary),
    });
    expect(theme.palette.error).toMatchObject({
      main: argbToCss(scheme.error),
      contrastText: argbToCss(scheme.onError),
    });
    expect(theme.palette.background.default).toBe(argbToCss(config.theme.scaffoldBackgroundColor));
  });

  it('keeps the configured theme for what MUI has no place for', () => {
    expect(theme.shape.borderRadius).toBe(5);
    expect(theme.themeRecord).toEqual(drawn);
    expect(theme.configuredTheme).toBe(config.theme);
  });

  it('colours the app bar of a screen theme that replaces it', () => {
    const appBar = screenTheme.appBarTheme;
    expect(muiTheme(screenTheme).components?.MuiAppBar?.styleOverrides?.root).toEqual({
      backgroundColor: argbToCss(appBar?.backgroundColor ?? 0),
      color: argbToCss(appBar?.iconTheme.color ?? 0),
    });
    expect(theme.components?.MuiAppBar).toBeUndefined();
  });

  it('makes a theme once per configured theme and surface', () => {
    expect(muiTheme(config.theme)).toBe(theme);
    expect(muiTheme(config.theme, 'scaffoldBackgroundColor')).toBe(theme);
    const onSurface = muiTheme(config.theme, 'colorScheme.surface');
    expect(onSurface).not.toBe(theme);
    expect(onSurface.themeRecord).toEqual(readableTheme(config.theme, 'colorScheme.surface'));
    expect(muiTheme(config.theme, 'colorScheme.surface')).toBe(onSurface);
    expect(muiTheme(screenTheme)).not.toBe(theme);
  });
});
