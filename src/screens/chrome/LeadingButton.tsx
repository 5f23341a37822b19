import { IconButton } from '@mui/material';
import { useNavigator, useRouteCanPop } from '../../navigation/Navigator';
import { GlyphView } from './GlyphView';
import { materialGlyph } from './iconGlyphs';

export interface LeadingButtonProps {
  /** Opens the screen's drawer; null when the screen has none. */
  readonly openDrawer: (() => void) | null;
  readonly iconSize: number;
}

/** The drawer button on a screen with a drawer, else the back button when the page can go back. */
export function LeadingButton({ openDrawer, iconSize }: LeadingButtonProps) {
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
