import type { ConfigProblems } from './ConfigProblems';
import { TEXT_ROLES, type IconThemeRecord, type TextStyleRecord, type ThemeRecord } from './types';

/** The faces the app bundles (its font imports): family → weights. */
export const BUNDLED_FACES: Readonly<Record<string, readonly number[]>> = {
  Roboto: [300, 400, 500],
  Lato: [400, 700],
};
// A style that names no family or weight is drawn in the app's default face and weight.
const DEFAULT_FAMILY = 'Roboto';
const DEFAULT_WEIGHT = 400;
const BRIGHTNESS = /^(light|dark)$/;

/** Only the bundled faces can be drawn; anything else would silently fall back or be synthesised. */
export function validateTextStyle(
  problems: ConfigProblems,
  path: string,
  style: TextStyleRecord | null,
): void {
  if (style === null) return;
  const family = style.fontFamily ?? DEFAULT_FAMILY;
  const weights = BUNDLED_FACES[family];
  if (weights === undefined) {
    problems.add(
      `${path}.fontFamily`,
      `must be a bundled font (${Object.keys(BUNDLED_FACES).join(', ')}), found "${family}"`,
    );
  } else if (!weights.includes(style.fontWeight ?? DEFAULT_WEIGHT)) {
    problems.add(
      `${path}.fontWeight`,
      `${family} is bundled in the weights ${weights.join(', ')}, found ${String(style.fontWeight ?? DEFAULT_WEIGHT)}`,
    );
  }
  if (style.fontSize !== null) problems.positive(`${path}.fontSize`, style.fontSize);
  if (style.color !== null) problems.argb(`${path}.color`, style.color);
}

export function validateIconTheme(problems: ConfigProblems, path: string, icons: IconThemeRecord): void {
  problems.argb(`${path}.color`, icons.color);
  problems.positive(`${path}.size`, icons.size);
  if (!(icons.opacity >= 0 && icons.opacity <= 1)) {
    problems.add(`${path}.opacity`, `must be from 0 to 1, found ${icons.opacity}`);
  }
}

export function validateTheme(problems: ConfigProblems, path: string, theme: ThemeRecord): void {
  problems.text(`${path}.brightness`, theme.brightness, BRIGHTNESS, '"light" or "dark"');
  for (const [role, color] of Object.entries(theme.colorScheme))
    problems.argb(`${path}.colorScheme.${role}`, color);
  problems.argb(`${path}.scaffoldBackgroundColor`, theme.scaffoldBackgroundColor);
  for (const role of TEXT_ROLES) {
    const style = theme.textTheme[role] as TextStyleRecord | undefined;
    if (style === undefined) problems.add(`${path}.textTheme.${role}`, 'is missing');
    else validateTextStyle(problems, `${path}.textTheme.${role}`, style);
  }
  validateIconTheme(problems, `${path}.iconTheme`, theme.iconTheme);
  problems.integer(`${path}.shape.borderRadius`, theme.shape.borderRadius, 0, 1000);
  problems.integer(`${path}.shape.borderWidth`, theme.shape.borderWidth, 0, 1000);
  problems.argb(`${path}.shape.borderColor`, theme.shape.borderColor);
  const appBar = theme.appBarTheme;
  if (appBar !== null) {
    problems.text(`${path}.appBarTheme.brightness`, appBar.brightness, BRIGHTNESS, '"light" or "dark"');
    problems.argb(`${path}.appBarTheme.backgroundColor`, appBar.backgroundColor);
    validateIconTheme(problems, `${path}.appBarTheme.iconTheme`, appBar.iconTheme);
    validateTextStyle(problems, `${path}.appBarTheme.titleTextStyle`, appBar.titleTextStyle);
  }
}
