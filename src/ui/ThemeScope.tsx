import type { Theme } from '@mui/material/styles';
import { useContext, type ReactNode } from 'react';
import { LibraryThemeContext } from './LibraryThemeContext';
import { ThemeContext } from './ThemeContext';

export interface ThemeScopeProps {
  readonly theme: Theme;
  readonly children: ReactNode;
}

/** The theme of what is inside: for the first screen's pieces, and for the library's under its scope. */
export function ThemeScope({ theme, children }: ThemeScopeProps) {
  const library = useContext(LibraryThemeContext);
  return (
    <ThemeContext.Provider value={theme}>
      {library === null ? children : library(theme, children)}
    </ThemeContext.Provider>
  );
}
