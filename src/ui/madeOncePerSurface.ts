import type { Theme } from '@mui/material/styles';
import type { Surface } from '../config/readableTheme';
import type { ThemeRecord } from '../config/types';

type ThemeMaker = (configured: ThemeRecord, surface: Surface) => Theme;

/**
 * `make`, keeping what it made for each configured theme and surface: making a theme takes a long
 * moment on a slow phone, and the app root and its first screen ask for the same one.
 */
export function madeOncePerSurface(make: ThemeMaker): ThemeMaker {
  const made = new WeakMap<ThemeRecord, Map<Surface, Theme>>();
  return (configured, surface) => {
    const themes = made.get(configured) ?? new Map<Surface, Theme>();
    made.set(configured, themes);
    const theme = themes.get(surface) ?? make(configured, surface);
    themes.set(surface, theme);
    return theme;
  };
}
