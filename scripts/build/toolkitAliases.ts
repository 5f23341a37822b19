import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const material = dirname(createRequire(import.meta.url).resolve('@mui/material/package.json'));

/**
 * Modules of the component library that its package does not list among its entries: the theme
 * maker without the CSS-variables machinery, which this app's themes never use (its listed maker
 * brings both).
 */
export const TOOLKIT_ALIASES: Readonly<Record<string, string>> = {
  '@mui/material/styles/createThemeNoVars': join(material, 'styles/createThemeNoVars.mjs'),
};
