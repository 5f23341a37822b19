import type { Palette, Theme } from '@mui/material/styles';
import createTransitions from '@mui/material/styles/createTransitions';
import createTypography from '@mui/material/styles/createTypography';
import shadows from '@mui/material/styles/shadows';
import zIndex from '@mui/material/styles/zIndex';
import { unstable_createBreakpoints as createBreakpoints } from '@mui/system/createBreakpoints';
import { readableTheme, type Surface } from '../config/readableTheme';
import type { ThemeRecord } from '../config/types';
import { madeOncePerSurface } from './madeOncePerSurface';
import { themeInputs } from './themeInputs';

// The toolkit's own colours of a light and a dark palette, for the slots a configured theme leaves open.
const MODE_COLORS = {
  light: {
    text: { secondary: 'rgba(0, 0, 0, 0.6)', disabled: 'rgba(0, 0, 0, 0.38)' },
    divider: 'rgba(0, 0, 0, 0.12)',
    action: {
      active: 'rgba(0, 0, 0, 0.54)',
      hover: 'rgba(0, 0, 0, 0.04)',
      hoverOpacity: 0.04,
      selected: 'rgba(0, 0, 0, 0.08)',
      selectedOpacity: 0.08,
      disabled: 'rgba(0, 0, 0, 0.26)',
      disabledBackground: 'rgba(0, 0, 0, 0.12)',
      disabledOpacity: 0.38,
      focus: 'rgba(0, 0, 0, 0.12)',
      focusOpacity: 0.12,
      activatedOpacity: 0.12,
    },
  },
  dark: {
    text: {
      secondary: 'rgba(255, 255, 255, 0.7)',
      disabled: 'rgba(255, 255, 255, 0.5)',
      icon: 'rgba(255, 255, 255, 0.5)',
    },
    divider: 'rgba(255, 255, 255, 0.12)',
    action: {
      active: '#fff',
      hover: 'rgba(255, 255, 255, 0.08)',
      hoverOpacity: 0.08,
      selected: 'rgba(255, 255, 255, 0.16)',
      selectedOpacity: 0.16,
      disabled: 'rgba(255, 255, 255, 0.3)',
      disabledBackground: 'rgba(255, 255, 255, 0.12)',
      disabledOpacity: 0.38,
      focus: 'rgba(255, 255, 255, 0.12)',
      focusOpacity: 0.12,
      activatedOpacity: 0.24,
    },
  },
} as const;

/**
 * The first screen's theme: what its own pieces read of {@link muiTheme} (palette, text roles, spacing,
 * breakpoints, shape, transitions, shadows, layers), equal to that theme's, without the library's theme
 * maker. The library's components are drawn only under {@link ToolkitThemeScope}, which swaps in the
 * full theme.
 */
export function startTheme(configured: ThemeRecord, surface: Surface = 'scaffoldBackgroundColor'): Theme {
  return madeStartTheme(configured, surface);
}

// The toolkit's spacing: 8 to a unit, lengths as written.
function toolkitSpacing(...values: readonly (number | string)[]): string {
  const units = values.length === 0 ? [1] : values;
  return units.map((value) => (typeof value === 'number' ? `${value * 8}px` : value)).join(' ');
}

const madeStartTheme = madeOncePerSurface((configured, surface) => {
  const record = readableTheme(configured, surface);
  const { palette: input, typography, shape } = themeInputs(record);
  const modeColors = MODE_COLORS[input.mode];
  const palette = {
    ...input,
    common: { black: '#000', white: '#fff' },
    text: { ...modeColors.text, primary: input.text.primary },
    divider: modeColors.divider,
    action: modeColors.action,
  };
  // The first screen's pieces read only these slots; the library's components, which read the rest,
  // never draw under this theme.
  const theme = {
    breakpoints: createBreakpoints({}),
    direction: 'ltr',
    components: {},
    palette: { ...palette, mode: input.mode },
    spacing: toolkitSpacing,
    shape,
    typography: createTypography(palette as Palette, typography),
    transitions: createTransitions({}),
    shadows: shadows.slice(),
    zIndex: { ...zIndex },
  } as unknown as Theme;
  return Object.assign(theme, { themeRecord: record, configuredTheme: configured, surface });
});
