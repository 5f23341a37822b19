import { GlobalStyles } from '@mui/system';
import { useToolkitTheme } from './useToolkitTheme';

/** The page's base rules from the theme, as the toolkit's baseline draws them: box sizing, body text and fill. */
export function BaseStyles() {
  const theme = useToolkitTheme();
  const { palette, typography } = theme;
  return (
    <GlobalStyles
      styles={{
        html: {
          WebkitFontSmoothing: 'antialiased',
          MozOsxFontSmoothing: 'grayscale',
          boxSizing: 'border-box',
          WebkitTextSizeAdjust: '100%',
        },
        '*, *::before, *::after': { boxSizing: 'inherit' },
        'strong, b': { fontWeight: typography.fontWeightBold },
        body: {
          margin: 0,
          color: palette.text.primary,
          ...typography.body1,
          backgroundColor: palette.background.default,
          '@media print': { backgroundColor: palette.common.white },
          '&::backdrop': { backgroundColor: palette.background.default },
        },
      }}
    />
  );
}
