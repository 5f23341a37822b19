import { useContext, useMemo, type ReactNode } from 'react';
import type { Surface } from '../config/readableTheme';
import type { ThemeRecord } from '../config/types';
import { ThemeMakerContext } from './ThemeMakerContext';
import { ThemeScope } from './ThemeScope';
import { useToolkitTheme } from './useToolkitTheme';

export interface ReadableSurfaceProps {
  /** The configured colour that what is inside is drawn on. */
  readonly surface: Surface;
  readonly children: ReactNode;
}

/** The screen's theme for a part drawn on another of its colours: texts and icons readable on that one. */
export function ReadableSurface({ surface, children }: ReadableSurfaceProps) {
  const configured = useToolkitTheme().configuredTheme as ThemeRecord | undefined;
  const makeTheme = useContext(ThemeMakerContext);
  const theme = useMemo(
    () => (configured === undefined ? null : makeTheme(configured, surface)),
    [configured, surface, makeTheme],
  );
  // Under the toolkit's own theme (no configured colours) there is nothing to mend.
  return theme === null ? children : <ThemeScope theme={theme}>{children}</ThemeScope>;
}
