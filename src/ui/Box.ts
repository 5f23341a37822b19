import { THEME_ID, type Theme } from '@mui/material/styles';
import { createBox } from '@mui/system';

/**
 * The toolkit's layout box, made from its styling system alone: the first screen draws with it, so
 * that none of the component library's own theme and components are in the start's code.
 */
export const Box = createBox<Theme>({ themeId: THEME_ID });
