/*
 * Runs one hand-made theme through the repair of unreadable colours and through the two reports on
 * it, the list of shortfalls and the warning lines. The theme's roles are chosen so that each
 * outcome occurs: kept, shaded at the body ratio, shaded at the large-text ratio, and passed
 * through because the colour is transparent or null. The counts and strings expected below depend
 * on those colours.
 */
import { describe, expect, it } from 'vitest';
import { contrastRatio } from './contrast';
import { contrastWarnings } from './contrastWarnings';
import { contrastShortfalls, readableTheme, SURFACES, surfaceColor } from './readableTheme';
import { TEXT_ROLES, type AppConfig, type TextStyleRecord, type ThemeRecord } from './types';

/**
 * The defaults, 14 px at weight 400, make a role body text that needs 4.5:1; h1 and the app-bar
 * title pass their own size and weight to count as large.
 */
const style = (color: number | null, fontSize = 14, fontWeight = 400): TextStyleRecord => ({
  fontFamily: 'Roboto',
  fontSize,
  fontWeight,
  color,
});

// A light theme whose roles are, in turn, readable, unreadable, large, transparent and unset.
const theme: ThemeRecord = {
  brightness: 'light',
  colorScheme: {
    primary: 0xff1b4d40,
    primaryVariant: 0xff15473a,
    secondary: 0xff265795,
    secondaryVariant: 0xff1e4478,
    surface: 0xffb5daea,
    background: 0xfff1f7f5,
    error: 0xffb00020,
    onPrimary: 0xffffffff,
    onSecondary: 0xff000000,
    onSurface: 0xff000000,
    onBackground: 0xff000000,
    onError: 0xffffffff,
  },
  scaffoldBackgroundColor: 0xffffffff,
  textTheme: {
    ...Object.fromEntries(TEXT_ROLES.map((role) => [role, style(0xff000000)])),
    h1: style(0xffffffff, 96, 300),
    subtitle1: style(0xff00ffff),
    caption: style(0x00ffffff),
    overline: style(null),
  } as ThemeRecord['textTheme'],
  iconTheme: { color: 0xffffffff, size: 20, opacity: 1 },
  shape: { borderRadius: 5, borderWidth: 1, borderColor: 0xff15473a },
  appBarTheme: {
    brightness: 'light',
    backgroundColor: 0xff1b4d40,
    iconTheme: { color: 0xffffffff, size: 34, opacity: 1 },
    titleTextStyle: style(0xff1b4d41, 20, 700),
  },
};

describe('readableTheme', () => {
  // The surface decides only the text and icon colours; on-colours and the app bar are measured on
  // their own backgrounds, so their expectations are the same in each run.
  it.each(SURFACES)('on %s, keeps what is readable and mends the rest', (surface) => {
    const drawn = readableTheme(theme, surface);
    const background = surfaceColor(theme, surface);
    expect(drawn.textTheme.body1).toEqual(theme.textTheme.body1);
    expect(drawn.textTheme.caption).toEqual(theme.textTheme.caption);
    expect(drawn.textTheme.overline).toEqual(theme.textTheme.overline);
    expect(contrastRatio(drawn.textTheme.subtitle1.color!, background)).toBeGreaterThanOrEqual(4.5);
    expect(contrastRatio(drawn.textTheme.h1.color!, background)).toBeGreaterThanOrEqual(3);
    // The upper bound shows that h1, at 96 px, was moved only as far as 3:1 asks; treating it as
    // body text would have pushed it to 4.5:1 or more.
    expect(contrastRatio(drawn.textTheme.h1.color!, background)).toBeLessThan(4.5);
    expect(contrastRatio(drawn.iconTheme.color, background)).toBeGreaterThanOrEqual(3);
    const { colorScheme: scheme, appBarTheme: appBar } = drawn;
    expect(scheme.onPrimary).toBe(theme.colorScheme.onPrimary);
    expect(contrastRatio(scheme.onSecondary, scheme.secondary)).toBeGreaterThanOrEqual(4.5);
    expect(appBar?.iconTheme.color).toBe(0xffffffff);
    // The title starts one step of blue away from the bar's colour, so it is practically
    // invisible. At 20 px and weight 700 it counts as large and needs 3:1.
    expect(contrastRatio(appBar!.titleTextStyle.color!, appBar!.backgroundColor)).toBeGreaterThanOrEqual(3);
  });
});

describe('contrastShortfalls and their warnings', () => {
  it('lists each failing pair once, with the shade drawn instead', () => {
    // Eleven pairs are expected: three roles on each of three surfaces, plus two with a fixed
    // background. Those two turn up in each surface's pass, but the map keyed by field and
    // background keeps one of each.
    const pairs = contrastShortfalls(theme).map((s) => `${s.field} on ${s.backgroundField}`);
    expect(pairs.sort()).toEqual(
      [
        'colorScheme.onSecondary on colorScheme.secondary',
        'appBarTheme.titleTextStyle.color on appBarTheme.backgroundColor',
        ...SURFACES.flatMap((surface) => [
          `textTheme.h1.color on ${surface}`,
          `textTheme.subtitle1.color on ${surface}`,
          `iconTheme.color on ${surface}`,
        ]),
      ].sort(),
    );
  });

  it('names the record and field, and a theme shared by several activities once', () => {
    // The cast is enough because contrastWarnings reads just the route and theme of an activity.
    const activity = (route: string) =>
      ({ config: { route, theme } }) as unknown as AppConfig['activities'][number];
    // The app and both activities hold the same theme object. Themes are told apart by identity,
    // and the app's is entered first, so its name is the one reported.
    const config = { theme, activities: [activity('/a'), activity('/b')] } as unknown as AppConfig;
    const lines = contrastWarnings(config);
    expect(lines).toHaveLength(contrastShortfalls(theme).length);
    // Black cannot get darker, so the only way to 4.5:1 is towards white; the search ends at 0xCC,
    // 204 of 255, in each channel.
    expect(lines).toContain(
      'theme.colorScheme.onSecondary 0xFF000000 on colorScheme.secondary 0xFF265795: 2.88:1, needs 4.5:1; drawn as 0xFFCCCCCC',
    );
    expect(lines.filter((line) => line.includes('/a') || line.includes('/b'))).toEqual([]);
  });
});
