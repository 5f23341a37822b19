import { Box } from '../ui/Box';
import type { ComponentType } from 'react';
import type { ActivityConfig } from '../config/types';
import { ActivityScaffold } from '../chrome/ActivityScaffold';
import { ErrorPanel } from '../ui/ErrorPanel';
import { Spinner } from '../ui/Spinner';
import type { ScreenCode } from './ScreenCode';
import { useScreenCode } from './useScreenCode';

export const SCREEN_CODE_TITLE = 'Network error';
export const SCREEN_CODE_MESSAGE = 'This screen could not be loaded. Is the device online?';

/**
 * The screen of a `ScreenCode`, whose code draws the content inside the activity's frame: the frame
 * (title, back button, actions, search) is drawn at once, so the page is never blank and back always
 * works, and it stays the same frame when the content comes, so a search opened meanwhile stays open.
 * A failed fetch is tried again by "Try again", by opening the screen anew, and when the connection returns.
 */
export function codeSplitScreen<C extends ActivityConfig>(
  code: ScreenCode<{ config: C }>,
): ComponentType<{ config: C }> {
  function CodeSplitScreen({ config }: { config: C }) {
    const state = useScreenCode(code, true);
    const failed = state.kind === 'failed';

    return (
      <ActivityScaffold config={config}>
        {state.kind === 'loaded' ? (
          <state.Screen config={config} />
        ) : (
          <Box sx={{ height: '100%', display: 'grid', placeItems: 'center' }}>
            {failed ? (
              <ErrorPanel
                title={SCREEN_CODE_TITLE}
                message={SCREEN_CODE_MESSAGE}
                onRetry={() => void code.fetch()}
              />
            ) : (
              <Spinner />
            )}
          </Box>
        )}
      </ActivityScaffold>
    );
  }
  return CodeSplitScreen;
}
