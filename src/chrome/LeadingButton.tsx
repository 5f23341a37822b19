import { IconButton } from '@mui/material';
import { useCurrentNavigator, useRouteCanPop } from '../services';
import { useDrawerOpener } from './DrawerOpenerContext';
import { DRAWER_TAP_KEY, KEEPS_TAP_ATTRIBUTE } from './keptTap';
import { GlyphView } from '../ui/GlyphView';
import { materialGlyph } from '../ui/iconGlyphs';

export interface LeadingButtonProps {
  readonly iconSize: number;
}

/** The drawer button on a screen with a drawer, else the back button when the page can go back. */
export function LeadingButton({ iconSize }: LeadingButtonProps) {
  const openDrawer = useDrawerOpener();
  const navigator = useCurrentNavigator();
  const canPop = useRouteCanPop();
  if (openDrawer) {
    return (
      <IconButton
        color="inherit"
        aria-label="Open navigation menu"
        {...{ [KEEPS_TAP_ATTRIBUTE]: DRAWER_TAP_KEY }}
        onClick={openDrawer}
      >
        <GlyphView glyph={materialGlyph('menu')} size={iconSize} />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => navigator.pop()}>
      <GlyphView glyph={materialGlyph('arrow_back')} size={iconSize} />
    </IconButton>
  );
}
