import { Box } from '../../ui/Box';
import { useState } from 'react';
import { useAppConfig, useAppParts } from '../../services';
import type { DashboardConfig } from '../../config/types';
import { useCubit, useCubitState } from '../../state/hooks';
import { CrossFade } from '../../ui/CrossFade';
import { ScreenFrame } from '../../chrome/ScreenFrame';
import { SearchMode } from '../../chrome/search/SearchMode';
import { SearchModeContext } from '../../chrome/search/SearchModeContext';
import { activitySearchOf } from '../../chrome/search/activitySearchOf';
import { SearchResults } from '../../chrome/search/SearchResults';
import { DashboardHeader } from './DashboardHeader';
import { resolveTiles } from './resolveTiles';
import { TileGrid } from './TileGrid';

export interface DashboardScreenProps {
  readonly config: DashboardConfig;
}

/** The home screen: a scroll-away header over the grid of picture tiles. */
export function DashboardScreen({ config }: DashboardScreenProps) {
  return (
    <ScreenFrame config={config}>
      <DashboardBody config={config} />
    </ScreenFrame>
  );
}

function DashboardBody({ config }: DashboardScreenProps) {
  const app = useAppConfig();
  const { SearchResultsView } = useAppParts();
  const tiles = resolveTiles(app, config);
  const searchMode = useCubit(() => new SearchMode());
  const results = useCubit(() => new SearchResults(activitySearchOf(app)));
  const state = useCubitState(results);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const searching = state.kind === 'SearchHits';
  return (
    <SearchModeContext.Provider value={searchMode}>
      {/* A covered page is only hidden, so this keeps its scroll position under a pushed page. */}
      <Box
        ref={setScroller}
        data-scroll-key="dashboard"
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          overscrollBehavior: 'contain',
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        <DashboardHeader config={config} scroller={scroller} onSearch={results.searchTextChanged} />
        {/* The tiles take their own height; the hits fill what is left of the screen under the header,
            and the hidden grid lends them none of its height to scroll. */}
        <Box
          component="main"
          sx={searching ? { flex: '1 1 0', minHeight: 0, overflow: 'hidden' } : { flexShrink: 0 }}
        >
          <CrossFade
            fill={searching}
            showSecond={searching}
            first={<TileGrid tiles={tiles} columns={config.columns} />}
            second={<SearchResultsView state={state} rowHeight={48} />}
          />
        </Box>
      </Box>
    </SearchModeContext.Provider>
  );
}
