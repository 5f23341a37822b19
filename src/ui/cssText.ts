import type { CssObject } from './resolveSx';

// The properties whose numbers have no unit; every other number is in pixels.
const UNITLESS = new Set(
  (
    'animationIterationCount aspectRatio columnCount columns flex flexGrow flexShrink fontWeight gridArea gridRow ' +
    'gridRowEnd gridRowStart gridColumn gridColumnEnd gridColumnStart lineHeight opacity order orphans scale ' +
    'tabSize widows zIndex zoom WebkitLineClamp fillOpacity floodOpacity stopOpacity strokeDasharray ' +
    'strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth'
  ).split(' '),
);

function declaration(property: string, value: string | number): string {
  const name = property.startsWith('--') ? property : property.replace(/[A-Z]|^ms/g, '-$&').toLowerCase();
  const text = typeof value === 'number' && value !== 0 && !UNITLESS.has(property) ? `${value}px` : value;
  return `${name}:${text};`;
}

function nestedSelector(parent: string, key: string): string {
  const selector = key.includes('&') ? key : `& ${key}`;
  return parent
    .split(',')
    .flatMap((outer) => selector.split(',').map((inner) => inner.trim().replace(/&/g, outer.trim())))
    .join(',');
}

/** CSS rules of resolved styles under a selector: its own declarations first, then its nested blocks. */
export function cssRules(selector: string, styles: readonly CssObject[]): string[] {
  let own = '';
  const nested: string[] = [];
  for (const style of styles) {
    for (const [key, value] of Object.entries(style)) {
      if (typeof value !== 'object') own += declaration(key, value);
      else if (key.startsWith('@')) nested.push(`${key}{${cssRules(selector, [value]).join('')}}`);
      else nested.push(...cssRules(nestedSelector(selector, key), [value]));
    }
  }
  return own === '' ? nested : [`${selector}{${own}}`, ...nested];
}
