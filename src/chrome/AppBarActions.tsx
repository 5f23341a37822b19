import { useState } from 'react';
import type { AppBarAction, OpenRouteAction } from '../config/types';
import { GlyphView } from '../ui/GlyphView';
import { IconView } from '../ui/IconView';
import { materialGlyph } from '../ui/iconGlyphs';
import { PlainIconButton } from '../ui/PlainIconButton';
import { useAppParts } from '../services';
import { openSearch } from './search/SearchMode';
import { useSearchMode } from './search/SearchModeContext';
import { splitActions } from './splitActions';

export interface AppBarActionsProps {
  readonly actions: readonly AppBarAction[];
  readonly onRoute: (action: OpenRouteAction) => void;
  readonly iconSize: number;
}

/**
 * A toolbar's action buttons: up to three as buttons, else two and an overflow menu. A search
 * opener slides in the search bar of the enclosing screen; a route action goes to `onRoute`.
 */
export function AppBarActions({ actions, onRoute, iconSize }: AppBarActionsProps) {
  const searchMode = useSearchMode();
  const onAction = (action: AppBarAction) => {
    if (action.kind === 'OpenSearch') searchMode.add(openSearch);
    else onRoute(action);
  };
  const { buttons, overflow } = splitActions(actions);
  return (
    <>
      {buttons.map((action) => (
        <PlainIconButton key={action.label} aria-label={action.label} onClick={() => onAction(action)}>
          <IconView icon={action.icon} size={iconSize} />
        </PlainIconButton>
      ))}
      {overflow.length > 0 && <OverflowMenu actions={overflow} onAction={onAction} iconSize={iconSize} />}
    </>
  );
}

interface OverflowMenuProps {
  readonly actions: readonly AppBarAction[];
  readonly onAction: (action: AppBarAction) => void;
  readonly iconSize: number;
}

function OverflowMenu({ actions, onAction, iconSize }: OverflowMenuProps) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The menu's code comes on demand: the first screen has no use for it.
  const { AppBarMenu } = useAppParts();
  return (
    <>
      <PlainIconButton
        aria-label="Show menu"
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        sx={{ p: '8px' }}
        onClick={(event) => setAnchor(event.currentTarget)}
      >
        <GlyphView glyph={materialGlyph('more_vert')} size={iconSize} />
      </PlainIconButton>
      <AppBarMenu anchor={anchor} actions={actions} onAction={onAction} onClose={() => setAnchor(null)} />
    </>
  );
}
