import { Box } from '../ui/Box';
import type { ReactNode } from 'react';
import type { ActivityConfig } from '../config/types';
import { useAppConfig, useAppParts } from '../services';
import { useCubit, useCubitState } from '../state/hooks';
import { textStyleToCss } from '../ui/themeCss';
import { appBarElevation } from '../ui/appBarStyle';
import { CrossFade } from '../ui/CrossFade';
import { ScreenAppBar } from './ScreenAppBar';
import { ScreenFrame } from './ScreenFrame';
import { activitySearchOf } from './search/activitySearchOf';
import { SearchResults } from './search/SearchResults';
import { useScreenTheme } from '../ui/useScreenTheme';
import { useOpenRoute } from './useOpenRoute';

export interface ActivityScaffoldProps {
  readonly config: ActivityConfig;
  readonly children: ReactNode;
}

/** The frame of every activity screen but the dashboard: app bar over the content, drawer, bottom area. */
export function ActivityScaffold({ config, children }: ActivityScaffoldProps) {
  return (
    <ScreenFrame config={config}>
      <ScaffoldBody config={config}>{children}</ScaffoldBody>
    </ScreenFrame>
  );
}

function ScaffoldBody({ config, children }: ActivityScaffoldProps) {
  const app = useAppConfig();
  const { SearchResultsView } = useAppParts();
  const results = useCubit(() => new SearchResults(activitySearchOf(app)));
  const state = useCubitState(results);
  const theme = useScreenTheme();
  const openRoute = useOpenRoute();
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', bgcolor: 'transparent' }}>
      <ScreenAppBar
        title={config.title}
        showLeading={config.navigationStyle !== 'none'}
        actions={config.actions}
        onAction={(action) => openRoute(action.route)}
        elevation={appBarElevation(theme)}
        titleStyle={textStyleToCss(theme.appBarTheme?.titleTextStyle ?? null)}
        onSearch={results.searchTextChanged}
      />
      <Box component="main" sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        <CrossFade
          showSecond={state.kind === 'SearchHits'}
          first={children}
          second={<SearchResultsView state={state} />}
        />
      </Box>
    </Box>
  );
}
