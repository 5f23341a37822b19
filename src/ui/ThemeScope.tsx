import type { Theme } from '@mui/material/styles';
import { createContext, useContext, type ReactNode } from 'react';
import { ThemeContext } from './ThemeContext';

export interface ThemeScopeProps {
  readonly theme: Theme;
  readonly children: ReactNode;
}

/**
 * Hands the theme to the component library's components too, where they are drawn: set by the scope
 * that brings them, so the start's code carries none of their theme machinery.
 */
export const LibraryThemeContext = createContext<((theme: Theme, children: ReactNode) => ReactNode) | null>(
  null,
);

/** The theme of what is inside: for the first screen's pieces, and for the library's under its scope. */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  const library = useContext(LibraryThemeContext);
  return (
    <ThemeContext.Provider value={theme}>
      {library === null ? children : library(theme, children)}
    </ThemeContext.Provider>
  );
}
