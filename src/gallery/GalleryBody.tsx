import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useCurrentNavigator, useNavigation, usePlatform } from '../services';
import type { PhotoGalleryConfig } from '../config/types';
import { useScreenSize } from '../ui/useScreenSize';
import { ErrorPanel } from '../ui/ErrorPanel';
import { useCubit, useCubitListener, useCubitState } from '../state/hooks';
import type { GalleryCubit } from './GalleryCubit';
import { GalleryGrid } from './GalleryGrid';
import { PictureRetryContext, type PictureRetry } from './PictureRetry';
import { PullToRefresh } from './PullToRefresh';
import { useSnackbarQueue } from './SnackbarQueue';
import { Spinner } from '../ui/Spinner';
import { releaseDrawnScreen } from '../chrome/releaseDrawnScreen';
import { itemsOf } from './GalleryState';
import { imageViewerPage } from './viewer/imageViewerPage';
import { gridTiles } from './viewer/gridTiles';

const FAILED_LOAD_MS = 4_000;
/** "Try again" shows that it tries for at least this long, so that even an instant answer is seen. */
const TRYING_AT_LEAST_MS = 600;
const CONNECTION_RESTORED_MS = 20_000;

export interface GalleryBodyProps {
  readonly config: PhotoGalleryConfig;
  /** Called once, when the body is set up; the body closes the holder when it goes away. */
  readonly createCubit: () => GalleryCubit;
}

/** The gallery's content: spinner, error panel or the grid, by the holder's state; snack bars on its events. */
export function GalleryBody({ config, createCubit }: GalleryBodyProps) {
  const platform = usePlatform();
  const navigation = useNavigation();
  const cubit = useCubit(createCubit);
  const state = useCubitState(cubit);
  const size = useScreenSize();
  const [scroller, setScrollerState] = useState<HTMLDivElement | null>(null);
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const setScroller = useCallback((element: HTMLDivElement | null) => {
    scrollerRef.current = element;
    setScrollerState(element);
  }, []);
  const snackbars = useSnackbarQueue();
  const { columns } = config;
  // The panel a retry was asked from: shown, trying, until the holder's answer and the least time are in.
  const [retrying, setRetrying] = useState<{ readonly title: string; readonly message: string } | null>(null);
  const tryAgain = (shown: { readonly title: string; readonly message: string }) => {
    setRetrying(shown);
    const seen = new Promise<void>((resolve) => platform.timers.start(TRYING_AT_LEAST_MS, resolve));
    void Promise.all([cubit.initialise(columns, size), seen]).then(() => setRetrying(null));
  };

  // Every new screen size (a rotation, a resized window) starts the gallery over with a page to fit.
  useEffect(() => {
    void cubit.initialise(columns, size);
  }, [cubit, columns, size]);

  useCubitListener(cubit, (next) => {
    if (next.kind === 'GalleryRefreshing') {
      if (scrollerRef.current) scrollerRef.current.scrollTop = 0;
    } else if (next.kind === 'GalleryLoadMoreFailed' || next.kind === 'GalleryRefreshFailed') {
      snackbars.show({ message: next.message, durationMs: FAILED_LOAD_MS });
    } else if (next.kind === 'GalleryConnectionRestored') {
      snackbars.show({
        message: 'Network connection restored',
        durationMs: CONNECTION_RESTORED_MS,
        action: { label: 'REFRESH', onClick: () => void cubit.refresh() },
      });
    }
  });

  // A drawing of the gallery that stands over the app (a tap kept before it was live) gives way to
  // the live screen's message: the grid it drew will not come.
  useEffect(() => {
    if (state.kind === 'GalleryMessage') releaseDrawnScreen();
  }, [state.kind]);

  const pictureRetry = useMemo<PictureRetry>(
    () => ({
      lacksAddress: (image) => cubit.repository.lacksAddress(image),
      retryAddresses: () => void cubit.retryAddresses(),
    }),
    [cubit],
  );

  const loadMore = useCallback(() => {
    platform.logs.developerLog('onPaginationTriggered');
    void cubit.loadMore();
  }, [cubit, platform]);

  const navigator = useCurrentNavigator();
  const open = useCallback(
    (position: number) => {
      const images = itemsOf(cubit.state);
      const tiles = gridTiles(() => scrollerRef.current);
      void navigation.runNavigation(config, () =>
        navigator.push(imageViewerPage({ images, initialPosition: position, config, tiles }, config.route)),
      );
    },
    [navigation, navigator, config, cubit],
  );

  let body;
  const waiting = state.kind === 'GalleryInitial' || state.kind === 'GalleryLoading';
  if (retrying !== null && (waiting || state.kind === 'GalleryMessage')) {
    body = (
      <Centred>
        <ErrorPanel title={retrying.title} message={retrying.message} onRetry={() => {}} busy />
      </Centred>
    );
  } else if (waiting) {
    body = (
      <Centred>
        <Spinner />
      </Centred>
    );
  } else if (state.kind === 'GalleryMessage') {
    body = (
      <Centred>
        <ErrorPanel title={state.title} message={state.message} onRetry={() => tryAgain(state)} />
      </Centred>
    );
  } else {
    body = (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        <Box sx={{ flex: 1, minHeight: 0 }}>
          <PullToRefresh scroller={scroller} onRefresh={() => cubit.refresh()}>
            <GalleryGrid
              items={state.items}
              columns={columns}
              scroller={scroller}
              setScroller={setScroller}
              onEndReached={loadMore}
              onOpen={open}
            />
          </PullToRefresh>
        </Box>
        {state.kind === 'GalleryLoadingMore' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', pt: '24px', pb: '16px' }}>
            <Spinner label="Loading more pictures" />
          </Box>
        )}
      </Box>
    );
  }
  return (
    <PictureRetryContext value={pictureRetry}>
      {body}
      {snackbars.element}
    </PictureRetryContext>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexDirection: 'column',
      }}
    >
      {children}
    </Box>
  );
}
