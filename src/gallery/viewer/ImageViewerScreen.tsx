import { Box } from '@mui/material';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryImage, PhotoGalleryConfig } from '../../config/types';
import { effectiveTheme } from '../../config/lookups';
import { usePageLeaving } from '../../navigation';
import { useAppConfig, useCurrentNavigator } from '../../services';
import { useCubit, useCubitState } from '../../state/hooks';
import { muiTheme } from '../../ui/muiTheme';
import { ToolkitThemeProvider } from '../../ui/ToolkitThemeScope';
import { argbToCss } from '../../ui/themeCss';
import { IsolatedText } from '../../ui/IsolatedText';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { BannerArea } from '../../chrome/BannerArea';
import { useSnackbarQueue } from '../SnackbarQueue';
import { usePictureBytes } from './actions/usePictureBytes';
import { useShareAction } from './actions/useShareAction';
import { useWallpaperAction } from './actions/useWallpaperAction';
import { ImagePager, type ImagePagerHandle } from './ImagePager';
import { PagePositionCubit } from './PagePositionCubit';
import type { ScaleState } from './ScaleState';
import type { TileLookup } from './TileLookup';
import { useEscapeToLeave } from './useEscapeToLeave';
import { ViewerActions } from './ViewerActions';
import { ViewerBar } from './ViewerBar';

export interface ImageViewerScreenProps {
  /** The gallery's items at the moment of the tap. */
  readonly images: readonly GalleryImage[];
  readonly initialPosition: number;
  /** The gallery's configuration, for the banner under the viewer. */
  readonly config: PhotoGalleryConfig;
  /** The grid the viewer was opened from, for the picture's flight; null when there is none. */
  readonly tiles: TileLookup | null;
}

/** One picture at a time, full screen: swipe, zoom, share, and crop it to set as the wallpaper. */
export function ImageViewerScreen(props: ImageViewerScreenProps) {
  const appConfig = useAppConfig();
  // A page of its own, drawn in the gallery's theme.
  const theme = effectiveTheme(appConfig, props.config);
  const toolkitTheme = useMemo(() => muiTheme(theme), [theme]);
  return (
    <ToolkitThemeProvider theme={toolkitTheme}>
      <Viewer {...props} />
    </ToolkitThemeProvider>
  );
}

function Viewer({ config, images, initialPosition, tiles }: ImageViewerScreenProps) {
  const navigator = useCurrentNavigator();
  const theme = useScreenTheme();
  const position = useCubit(() => new PagePositionCubit(initialPosition));
  const [barsVisible, setBarsVisible] = useState(true);
  const pager = useRef<ImagePagerHandle | null>(null);
  const snackbars = useSnackbarQueue();
  const bytesOf = usePictureBytes();
  const sharing = useShareAction(images, bytesOf, () => pager.current?.position() ?? position.state);
  const wallpaper = useWallpaperAction({ config, images, position, bytesOf, showMessage: snackbars.show });
  const { editing } = wallpaper;
  const leaving = usePageLeaving();
  // The grid shows through while the picture flies in from its tile and back.
  const [opened, setOpened] = useState(false);
  const barsShown = barsVisible && !leaving;
  const title = <PictureTitle images={images} position={position} />;

  const leave = useCallback(() => navigator.pop(), [navigator]);
  const busy = wallpaper.busy || sharing.open;
  useEscapeToLeave(busy, leaving, leave);

  // Popped: the picture flies back into its tile over the grid, which shows through again.
  useEffect(() => {
    if (leaving) void pager.current?.flyBack();
  }, [leaving]);

  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setBarsVisible(true);
  }, []);

  const background = barsVisible ? argbToCss(theme.colorScheme.background) : '#000';
  const pageBackground = leaving || !opened ? 'transparent' : background;
  return (
    <Box
      data-bars={barsShown ? 'shown' : 'hidden'}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: pageBackground,
      }}
    >
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, visibility: editing ? 'hidden' : 'visible' }}>
        <ImagePager
          ref={pager}
          images={images}
          initialPosition={initialPosition}
          tiles={tiles}
          background={background}
          keysEnabled={!busy}
          onTap={() => setBarsVisible((shown) => !shown)}
          onPositionChange={(next) => position.moveTo(next)}
          onScaleState={onScaleState}
          onOpened={() => setOpened(true)}
        />
        {barsShown && <ViewerBar title={title} onBack={leave} />}
        {barsShown && (
          <ViewerActions
            onZoom={() => {
              pager.current?.zoomToCovering();
              setBarsVisible(false);
            }}
            onShare={sharing.share}
            onSetWallpaper={wallpaper.action}
          />
        )}
        <Box aria-live="polite" sx={visuallyHidden}>
          {title}
        </Box>
      </Box>
      {!editing && <BannerArea config={config} />}
      {wallpaper.element}
      {sharing.element}
      {snackbars.element}
    </Box>
  );
}

/** The title of the picture in the middle of the viewer, redrawn alone as the pages move. */
function PictureTitle({
  images,
  position,
}: {
  images: readonly GalleryImage[];
  position: PagePositionCubit;
}) {
  return <IsolatedText text={images[useCubitState(position)]?.title ?? ''} />;
}

const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;
