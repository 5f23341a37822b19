import type { Theme } from '@mui/material/styles';
import { createContext, type ReactNode } from 'react';

/**
 * Hands a theme to the component library's components too, where they are drawn: set by the scope
 * that brings them, so the start's code carries none of their theme machinery.
 */
export const LibraryThemeContext = createContext<((theme: Theme, children: ReactNode) => ReactNode) | null>(
  null,
);
