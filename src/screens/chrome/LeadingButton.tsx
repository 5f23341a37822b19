import { IconButton } from '@mui/material';
import { useNavigator, useRouteCanPop } from '../../navigation/Navigator';
import { useDrawerOpener } from './DrawerOpenerContext';
import { GlyphView } from './GlyphView';
import { materialGlyph } from './iconGlyphs';

export interface LeadingButtonProps {
  readonly iconSize: number;
}

/** The drawer button on a screen with a drawer, else the back button when the page can go back. */
export function LeadingButton({ iconSize }: LeadingButtonProps) {
  const openDrawer = useDrawerOpener();
  const navigator = useNavigator();
  const canPop = useRouteCanPop();
  if (openDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={openDrawer}>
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
