import { useCurrentNavigator, useRouteCanPop } from '../services';
import { useDrawerOpener } from './DrawerOpenerContext';
import { DRAWER_TAP_KEY, KEEPS_TAP_ATTRIBUTE } from './keptTap';
import { GlyphView } from '../ui/GlyphView';
import { materialGlyph } from '../ui/iconGlyphs';
import { PlainIconButton } from '../ui/PlainIconButton';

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
      <PlainIconButton
        aria-label="Open navigation menu"
        {...{ [KEEPS_TAP_ATTRIBUTE]: DRAWER_TAP_KEY }}
        onClick={openDrawer}
      >
        <GlyphView glyph={materialGlyph('menu')} size={iconSize} />
      </PlainIconButton>
    );
  }
  if (!canPop) return null;
  return (
    <PlainIconButton aria-label="Back" onClick={() => navigator.pop()}>
      <GlyphView glyph={materialGlyph('arrow_back')} size={iconSize} />
    </PlainIconButton>
  );
}
