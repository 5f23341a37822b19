import type { Theme } from '@mui/material/styles';
import type { StyleItem, StyleObject, StyleValue } from './styleTypes';

/** A resolved style: plain CSS properties in camel case, and nested blocks. */
export interface CssObject {
  [key: string]: string | number | CssObject;
}

const SPACING_SIDES: Readonly<Record<string, readonly string[]>> = {
  '': [''],
  t: ['Top'],
  r: ['Right'],
  b: ['Bottom'],
  l: ['Left'],
  x: ['Left', 'Right'],
  y: ['Top', 'Bottom'],
};

// The toolkit's spacing shorthands, each to the properties it sets.
const ALIASES = new Map<string, readonly string[]>([['bgcolor', ['backgroundColor']]]);
for (const [letter, property] of [
  ['m', 'margin'],
  ['p', 'padding'],
] as const) {
  for (const [side, names] of Object.entries(SPACING_SIDES)) {
    ALIASES.set(
      letter + side,
      names.map((name) => property + name),
    );
    if (side === 'x' || side === 'y')
      ALIASES.set(
        property + side.toUpperCase(),
        names.map((name) => property + name),
      );
  }
}

const SPACING = /^(margin|padding)(Top|Right|Bottom|Left)?$|^(gap|rowGap|columnGap)$/;
const SIZING = /^(width|height|minWidth|maxWidth|minHeight|maxHeight)$/;
const PALETTE = /^(color|backgroundColor|border(Top|Right|Bottom|Left)?Color)$/;
const BORDER = /^(border(Top|Right|Bottom|Left)?|outline)$/;
const TYPOGRAPHY = /^(fontFamily|fontSize|fontStyle|fontWeight|letterSpacing|lineHeight|textTransform)$/;

function lookUp(root: unknown, path: string): unknown {
  return path
    .split('.')
    .reduce<unknown>(
      (node, key) => (node && typeof node === 'object' ? (node as Record<string, unknown>)[key] : undefined),
      root,
    );
}

// One value as the toolkit's style props read it: theme units, palette paths, fractions of the parent.
function themed(property: string, value: string | number, theme: Theme): string | number {
  if (SPACING.test(property)) return typeof value === 'number' ? `${value * 8}px` : value;
  if (SIZING.test(property))
    return typeof value === 'number' && value <= 1 && value !== 0 ? `${value * 100}%` : value;
  if (property === 'borderRadius')
    return typeof value === 'number' ? value * Number(theme.shape.borderRadius) : value;
  if (BORDER.test(property)) return typeof value === 'number' ? `${value}px solid` : value;
  if (property === 'boxShadow' && typeof value === 'number') return theme.shadows[value] ?? value;
  const scale = PALETTE.test(property) ? theme.palette : TYPOGRAPHY.test(property) ? theme.typography : null;
  if (scale === null || typeof value !== 'string') return value;
  const found = lookUp(scale, value);
  return typeof found === 'string' || typeof found === 'number' ? found : value;
}

function resolveObject(style: StyleObject, theme: Theme, into: CssObject): CssObject {
  for (const [key, value] of Object.entries<StyleValue>(style)) {
    if (value === null || value === undefined || value === false) continue;
    if (typeof value === 'object') {
      into[key] = resolveObject(value, theme, {});
    } else if (key === 'typography') {
      const role = lookUp(theme.typography, String(value));
      if (role && typeof role === 'object') resolveObject(role as StyleObject, theme, into);
    } else {
      for (const property of ALIASES.get(key) ?? [key]) into[property] = themed(property, value, theme);
    }
  }
  return into;
}

/** Each style of the list in plain CSS of the theme, in the list's order; empty ones left out. */
export function resolveSx(items: readonly StyleItem[], theme: Theme): CssObject[] {
  return items.flatMap((item) => {
    const style = typeof item === 'function' ? item(theme) : item;
    return style ? [resolveObject(style, theme, {})] : [];
  });
}
