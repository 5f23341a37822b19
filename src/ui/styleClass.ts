import type { Theme } from '@mui/material/styles';
import { cssRules } from './cssText';
import { resolveSx } from './resolveSx';
import type { StyleItem } from './styleTypes';
import { writeRules } from './styleSheet';

const PLACEHOLDER = '&';

/** A short name from a text, the same for the same text in every build and page. */
export function hashName(text: string): string {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index += 1) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0).toString(36);
}

const classOfBody = new Map<string, string>();
const takenNames = new Set<string>();

/**
 * The class name of a list of styles under a theme, its rules written once: one class per distinct
 * style, so every element drawn the same shares its rule.
 */
export function styleClass(items: readonly StyleItem[], theme: Theme): string {
  const body = cssRules(PLACEHOLDER, resolveSx(items, theme)).join('');
  if (body === '') return '';
  const known = classOfBody.get(body);
  if (known !== undefined) return known;
  // Two styles whose names meet keep apart: the later one's name is told apart by a count.
  const hashed = `css-${hashName(body)}`;
  const name = takenNames.has(hashed) ? `${hashed}-${takenNames.size}` : hashed;
  takenNames.add(name);
  classOfBody.set(body, name);
  writeRules(name, cssRules(`.${name}`, resolveSx(items, theme)));
  return name;
}
