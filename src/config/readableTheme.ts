import { BODY_TEXT_RATIO, contrastRatio, LARGE_TEXT_RATIO, neededRatio, readableShade } from './contrast';
import { TEXT_ROLES, type Argb, type ColorScheme, type TextStyleRecord, type ThemeRecord } from './types';

/** The configured colours a theme's texts and icons are drawn on. */
export const SURFACES = ['scaffoldBackgroundColor', 'colorScheme.background', 'colorScheme.surface'] as const;
export type Surface = (typeof SURFACES)[number];

export function surfaceColor(theme: ThemeRecord, surface: Surface): Argb {
  switch (surface) {
    case 'scaffoldBackgroundColor':
      return theme.scaffoldBackgroundColor;
    case 'colorScheme.background':
      return theme.colorScheme.background;
    case 'colorScheme.surface':
      return theme.colorScheme.surface;
  }
}

/** A configured text or icon colour that cannot be read where it is drawn, and the shade drawn instead. */
export interface ContrastShortfall {
  readonly field: string;
  readonly color: Argb;
  readonly backgroundField: string;
  readonly background: Argb;
  readonly ratio: number;
  readonly needed: number;
  readonly shade: Argb;
}

// Each on-colour is drawn on its own colour, whatever the surface around.
const ON_COLOURS: readonly [keyof ColorScheme, keyof ColorScheme][] = [
  ['onPrimary', 'primary'],
  ['onSecondary', 'secondary'],
  ['onSurface', 'surface'],
  ['onBackground', 'background'],
  ['onError', 'error'],
];

function readable(theme: ThemeRecord, surface: Surface, shortfalls: ContrastShortfall[]): ThemeRecord {
  const fix = (field: string, color: Argb, needed: number, backgroundField: string, background: Argb) => {
    const shade = readableShade(color, background, needed);
    if (shade !== color) {
      const ratio = contrastRatio(color, background);
      shortfalls.push({ field, color, backgroundField, background, ratio, needed, shade });
    }
    return shade;
  };
  const onSurface = (field: string, color: Argb, needed: number) =>
    fix(field, color, needed, surface, surfaceColor(theme, surface));
  const text = (field: string, style: TextStyleRecord, draw = onSurface): TextStyleRecord =>
    style.color === null
      ? style
      : {
          ...style,
          color: draw(`${field}.color`, style.color, neededRatio(style.fontSize, style.fontWeight)),
        };
  const scheme = theme.colorScheme;
  const appBar = theme.appBarTheme;
  const onAppBar = (field: string, color: Argb, needed: number) =>
    fix(field, color, needed, 'appBarTheme.backgroundColor', appBar!.backgroundColor);
  return {
    ...theme,
    colorScheme: {
      ...scheme,
      ...Object.fromEntries(
        ON_COLOURS.map(([on, under]) => [
          on,
          fix(`colorScheme.${on}`, scheme[on], BODY_TEXT_RATIO, `colorScheme.${under}`, scheme[under]),
        ]),
      ),
    },
    textTheme: Object.fromEntries(
      TEXT_ROLES.map((role) => [role, text(`textTheme.${role}`, theme.textTheme[role])]),
    ) as ThemeRecord['textTheme'],
    iconTheme: {
      ...theme.iconTheme,
      color: onSurface('iconTheme.color', theme.iconTheme.color, LARGE_TEXT_RATIO),
    },
    appBarTheme:
      appBar === null
        ? null
        : {
            ...appBar,
            iconTheme: {
              ...appBar.iconTheme,
              color: onAppBar('appBarTheme.iconTheme.color', appBar.iconTheme.color, LARGE_TEXT_RATIO),
            },
            titleTextStyle: text('appBarTheme.titleTextStyle', appBar.titleTextStyle, onAppBar),
          },
  };
}

/**
 * The theme as it is drawn on one of its surfaces: every text and icon colour that is readable there
 * is kept, every other one is replaced by its nearest readable shade.
 */
export function readableTheme(theme: ThemeRecord, surface: Surface): ThemeRecord {
  return readable(theme, surface, []);
}

/** Every pair of a text or icon colour and a colour it is drawn on that falls short, once each. */
export function contrastShortfalls(theme: ThemeRecord): ContrastShortfall[] {
  const found = new Map<string, ContrastShortfall>();
  for (const surface of SURFACES) {
    const shortfalls: ContrastShortfall[] = [];
    readable(theme, surface, shortfalls);
    for (const shortfall of shortfalls)
      found.set(`${shortfall.field} ${shortfall.backgroundField}`, shortfall);
  }
  return [...found.values()];
}
