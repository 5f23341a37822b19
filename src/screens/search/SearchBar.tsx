import { Box, IconButton, InputBase } from '@mui/material';
import { useEffect, useState } from 'react';
import { loadSearch } from '../../chrome/search/loadSearch';
import { argbToCss } from '../../ui/themeCss';
import { useBackLayer } from '../../navigation';
import type { SearchBarProps } from '../../services';
import { useCubitListener, useCubitState } from '../../state/hooks';
import { IconView, materialIcon } from '../../ui/IconView';
import { closeSearch } from '../../chrome/search/SearchMode';
import { useSearchMode } from '../../chrome/search/SearchModeContext';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { withToolkitTheme } from '../../ui/ToolkitThemeScope';

const BACK = materialIcon(0xe093);
const MAGNIFIER = materialIcon(0xe567);
const SLIDE = '400ms cubic-bezier(0.25, 0.1, 0.25, 1)';

/**
 * The search field laid over a screen's toolbar. Hidden unless the screen's `SearchMode` is open;
 * it widens in from the end edge and narrows back out.
 */
function SearchBarBody({ onSearch, height = 56 }: SearchBarProps) {
  const mode = useSearchMode();
  const state = useCubitState(mode);
  const theme = useScreenTheme();
  const [text, setText] = useState('');
  const shown = state.kind !== 'SearchClosed';

  // The matcher and the words it searches come while the user is still typing the first letters.
  useEffect(() => {
    if (shown) loadSearch().catch(() => undefined);
  }, [shown]);

  // While the bar is open, back only closes it.
  useBackLayer(state.kind === 'SearchOpen', () => mode.add(closeSearch));

  useCubitListener(mode, (next) => {
    if (next.kind !== 'SearchClosed') return;
    setText('');
    onSearch('');
  });

  const change = (next: string) => {
    setText(next);
    onSearch(next);
  };
  const { primary, background, onBackground } = theme.colorScheme;
  const iconButton = { p: '8px', color: argbToCss(primary) };

  return (
    <Box
      // Out of reach as soon as it closes, although it still narrows on screen.
      aria-hidden={shown ? undefined : true}
      inert={!shown}
      sx={{
        position: 'absolute',
        top: 0,
        right: 0,
        height,
        width: shown ? '100%' : 0,
        overflow: 'hidden',
        visibility: shown ? 'visible' : 'hidden',
        transition: shown ? `width ${SLIDE}` : `width ${SLIDE}, visibility 0s linear 400ms`,
      }}
    >
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          width: '100vw',
          height,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          bgcolor: '#ffffff',
          borderBottom: `0.3px solid ${argbToCss(onBackground)}`,
        }}
      >
        <InputBase
          value={text}
          onChange={(event) => change(event.target.value)}
          placeholder="Search"
          inputRef={(element: HTMLInputElement | null) => mode.focus.attach(element)}
          inputProps={{ autoCapitalize: 'none', type: 'text', 'aria-label': 'Search' }}
          startAdornment={
            <IconButton
              aria-label="Close search"
              sx={iconButton}
              onClick={() => {
                change('');
                mode.add(closeSearch);
              }}
            >
              <IconView icon={BACK} size={24} />
            </IconButton>
          }
          endAdornment={
            <IconButton
              aria-label="Run search"
              sx={iconButton}
              onClick={() => {
                onSearch(text);
                mode.add(closeSearch);
              }}
            >
              <IconView icon={MAGNIFIER} size={24} />
            </IconButton>
          }
          sx={{
            flex: 1,
            height: '100%',
            bgcolor: argbToCss(background),
            borderRadius: '4px',
            '& input': { textAlign: 'start', scrollPaddingBlock: '20px', scrollPaddingInline: '20px' },
            '& input::placeholder': { color: argbToCss(onBackground), opacity: 0.7 },
          }}
        />
      </Box>
    </Box>
  );
}

// Drawn with the component library, so under its full theme.
export const SearchBar = withToolkitTheme(SearchBarBody);
