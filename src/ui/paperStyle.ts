import type { Theme } from '@mui/material/styles';

// The toolkit lightens a raised surface of a dark theme by this share of white, more the higher it is.
function overlayAlpha(elevation: number): number {
  const alpha = elevation < 1 ? 5.11916 * elevation ** 2 : 4.5 * Math.log(elevation + 1) + 2;
  return Math.round(alpha * 10) / 1000;
}

/** A raised surface of the theme, drawn as the toolkit's paper: its colours, its shadow by elevation. */
export function paperStyle(theme: Theme, elevation: number) {
  const white = `rgba(255, 255, 255, ${overlayAlpha(elevation)})`;
  return {
    backgroundColor: theme.palette.background.paper,
    color: theme.palette.text.primary,
    transition: theme.transitions.create('box-shadow'),
    boxShadow: theme.shadows[elevation],
    backgroundImage: theme.palette.mode === 'dark' ? `linear-gradient(${white}, ${white})` : undefined,
  };
}
