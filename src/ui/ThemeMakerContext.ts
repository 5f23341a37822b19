import type { Theme } from '@mui/material/styles';
import { createContext } from 'react';
import type { Surface } from '../config/readableTheme';
import type { ThemeRecord } from '../config/types';
import { startTheme } from './startTheme';

/** Makes the theme of a configured theme on a surface: the first screen's lighter one, unless a scope says otherwise. */
export type ThemeMaker = (configured: ThemeRecord, surface?: Surface) => Theme;

export const ThemeMakerContext = createContext<ThemeMaker>(startTheme);
