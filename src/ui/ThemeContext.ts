import type { Theme } from '@mui/material/styles';
import { createContext } from 'react';

/** The theme the first screen's pieces draw in; null outside every theme scope. */
export const ThemeContext = createContext<Theme | null>(null);
