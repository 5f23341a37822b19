import type { Theme } from '@mui/material/styles';

/** A CSS value, or a nested block under a selector (`&:hover`, `& > span`) or an at-rule (`@media …`). */
export type StyleValue = string | number | false | null | undefined | StyleObject;

/** Style declarations in CSS's camel case, with the toolkit's shorthands (`p`, `mx`, `bgcolor`, `typography`). */
export interface StyleObject {
  readonly [key: string]: StyleValue;
}

/** One style of a list: an object, the theme's own one, or nothing. */
export type StyleItem = StyleObject | ((theme: Theme) => StyleObject) | false | null | undefined;

/** A piece's `sx`: one style or a list of them, later ones winning. */
export type SxProps = StyleItem | readonly StyleItem[];
