import type { PaperProps } from '@mui/material';
import { argbToCss } from '../../../ui/themeCss';
import { useScreenTheme } from '../../../ui/useScreenTheme';

/** A dialog's paper with its text in the theme's colour for the surface, whatever the text roles' own colours. */
export function useDialogPaper(): PaperProps {
  const onSurface = argbToCss(useScreenTheme().colorScheme.onSurface);
  return { sx: { color: onSurface, '& .MuiTypography-root': { color: onSurface } } };
}
