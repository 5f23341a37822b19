import { THEME_ID, type Theme } from '@mui/material/styles';
import { useTheme } from '@mui/system';

/**
 * The toolkit theme of the enclosing screen, read without the component library's own hook, whose
 * fallback theme would bring its whole theme maker into the start's code.
 */
export function useToolkitTheme(): Theme {
  const theme = useTheme<Theme & { readonly [THEME_ID]?: Theme }>();
  return theme[THEME_ID] ?? theme;
}
