// The plain theme provider: the material one brings the CSS-variables machinery, which these themes never use.
import { ThemeProvider } from '@mui/system';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import type { ThemeRecord } from '../config/types';
import { muiTheme } from './muiTheme';
import { ThemeMakerContext } from './ThemeMakerContext';
import { useToolkitTheme } from './useToolkitTheme';

/**
 * Where the component library's components are drawn: the enclosing theme made again in full, and the
 * themes made inside (a screen's, a surface's) made in full too.
 */
export function ToolkitThemeScope({ children }: { readonly children: ReactNode }) {
  const outer = useToolkitTheme();
  const configured = outer.configuredTheme as ThemeRecord | undefined;
  const { surface } = outer;
  const theme = useMemo(
    () => (configured === undefined ? null : muiTheme(configured, surface)),
    [configured, surface],
  );
  return (
    <ThemeMakerContext.Provider value={muiTheme}>
      {theme === null ? children : <ThemeProvider theme={theme}>{children}</ThemeProvider>}
    </ThemeMakerContext.Provider>
  );
}

/** The component drawn in a {@link ToolkitThemeScope}. */
export function withToolkitTheme<P extends object>(Component: ComponentType<P>): ComponentType<P> {
  return function InToolkitTheme(props: P) {
    return (
      <ToolkitThemeScope>
        <Component {...props} />
      </ToolkitThemeScope>
    );
  };
}
