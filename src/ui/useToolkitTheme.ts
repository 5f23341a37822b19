import type { Theme } from '@mui/material/styles';
import { useContext } from 'react';
import { ThemeContext } from './ThemeContext';

/** The toolkit theme of the enclosing screen. */
export function useToolkitTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (theme === null) throw new Error('A piece was drawn outside every theme scope');
  return theme;
}
