import { cssRules } from './cssText';
import { resolveSx } from './resolveSx';
import { hashName } from './styleClass';
import type { StyleObject } from './styleTypes';
import { writeRules } from './styleSheet';
import { useToolkitTheme } from './useToolkitTheme';

/** The page's base rules from the theme, as the toolkit's baseline draws them: box sizing, body text and fill. */
export function BaseStyles() {
  const theme = useToolkitTheme();
  const { palette, typography } = theme;
  const styles: Readonly<Record<string, StyleObject>> = {
    html: {
      WebkitFontSmoothing: 'antialiased',
      MozOsxFontSmoothing: 'grayscale',
      boxSizing: 'border-box',
      WebkitTextSizeAdjust: '100%',
    },
    '*, *::before, *::after': { boxSizing: 'inherit' },
    'strong, b': { fontWeight: typography.fontWeightBold },
    body: {
      margin: 0,
      color: palette.text.primary,
      ...(typography.body1 as StyleObject),
      backgroundColor: palette.background.default,
      '@media print': { backgroundColor: palette.common.white },
      '&::backdrop': { backgroundColor: palette.background.default },
    },
  };
  const rules = Object.entries(styles).flatMap(([selector, style]) =>
    cssRules(selector, resolveSx([style], theme)),
  );
  writeRules(`global-${hashName(rules.join(''))}`, rules);
  return null;
}
