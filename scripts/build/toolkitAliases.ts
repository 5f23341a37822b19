import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const material = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));

/**
 * Modules of the component library that its package does not list among its entries: the theme
 * maker without the CSS-variables machinery, which this app's themes never use (its listed maker
 * brings both), and the pieces of a theme that the first screen's lighter theme is made of.
 */
export const TOOLKIT_ALIASES: Readonly<Record<string, string>> = Object.fromEntries(
  ['createThemeNoVars', 'createTransitions', 'createTypography', 'shadows', 'zIndex'].map((name) => [
    `@mui/material/styles/${name}`,
    join(material, `styles/${name}.mjs`),
  ]),
);
