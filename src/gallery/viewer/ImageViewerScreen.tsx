import { Box, ThemeProvider } from '@mui/material';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { GalleryImage, ImageRef, PhotoGalleryConfig } from '../../config/types';
import { useBackLayer, usePageLeaving } from '../../navigation';
import { browserFetch } from '../../platform/Fetch';
import type { WallpaperService } from '../../platform/Platform';
import { useAppConfig, useCurrentNavigator, usePlatform } from '../../services';
import { effectiveTheme } from '../../config/lookups';
import { useCubit, useCubitListener, useCubitState } from '../../state/hooks';
import { argbToCss, muiTheme } from '../../ui/muiTheme';
import { IsolatedText } from '../../ui/IsolatedText';
import { Spinner } from '../../ui/Spinner';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { CropCubit } from '../actions/CropCubit';
import { checkDecodes, cropPicture } from '../actions/cropPicture';
import { CropScreen } from '../actions/CropScreen';
import { LocationDialog } from '../actions/LocationDialog';
import { shareImage } from '../actions/shareImage';
import { useSharingDialog } from '../actions/SharingDialog';
import { WallpaperCubit } from '../actions/WallpaperCubit';
import type { WallpaperLocation } from '../actions/WallpaperLocation';
import { imageBytes } from '../sources/imageBytes';
import { classifyStorageFailure } from '../sources/storageFailure';
import { useSnackbarQueue } from '../SnackbarQueue';
import { BannerArea } from '../../chrome/BannerArea';
import { ImagePager, type ImagePagerHandle } from './ImagePager';
import { PagePositionCubit } from './PagePositionCubit';
import type { ScaleState } from './ScaleState';
import type { TileLookup } from './TileLookup';
import { ViewerActions } from './ViewerActions';
import { ViewerBar } from './ViewerBar';

const MESSAGE_MS = 4_000;

export interface ImageViewerScreenProps {
  /** The gallery's items at the moment of the tap. */
  readonly images: readonly GalleryImage[];
  readonly initialPosition: number;
  /** The gallery's configuration, for the banner under the viewer. */
  readonly config: PhotoGalleryConfig;
  /** The grid the viewer was opened from, for the picture's flight; null when there is none. */
  readonly tiles: TileLookup | null;
}

const noWallpaperService: WallpaperService = {
  setWallpaperFromFile: () => Promise.reject(new Error('This device has no wallpaper service')),
};

/** One picture at a time, full screen: swipe, zoom, share, and crop it to set as the wallpaper. */
export function ImageViewerScreen(props: ImageViewerScreenProps) {
  const appConfig = useAppConfig();
  // A page of its own, drawn in the gallery's theme.
  const theme = effectiveTheme(appConfig, props.config);
  const toolkitTheme = useMemo(() => muiTheme(theme), [theme]);
  return (
    <ThemeProvider theme={toolkitTheme}>
      <Viewer {...props} />
    </ThemeProvider>
  );
}

function Viewer({ config, images, initialPosition, tiles }: ImageViewerScreenProps) {
  const platform = usePlatform();
  const navigator = useCurrentNavigator();
  const theme = useScreenTheme();
  const { debugPrint } = platform.logs;
  const bytesOf = useCallback(
    (ref: ImageRef) =>
      imageBytes(ref, { imageCache: platform.imageCache, fetch: browserFetch }).catch(
        async (error: unknown) => {
          // Without a connection a picture that is not stored is network trouble, whatever the failure said.
          throw await classifyStorageFailure(error, platform.network);
        },
      ),
    [platform],
  );
  const cropCubit = useCubit(
    () => new CropCubit({ bytesOf, checkDecodes, cropPicture, files: platform.files, debugPrint }),
  );
  const wallpaperCubit = useCubit(
    () => new WallpaperCubit({ service: platform.wallpaper ?? noWallpaperService, debugPrint }),
  );
  const crop = useCubitState(cropCubit);
  const position = useCubit(() => new PagePositionCubit(initialPosition));
  const [barsVisible, setBarsVisible] = useState(true);
  const [savedFile, setSavedFile] = useState<string | null>(null);
  const pager = useRef<ImagePagerHandle | null>(null);
  const mounted = useRef(true);
  const snackbars = useSnackbarQueue();
  const sharing = useSharingDialog();
  const editing = crop.kind === 'CropEditing';
  const leaving = usePageLeaving();
  // The grid shows through while the picture flies in from its tile and back.
  const [opened, setOpened] = useState(false);
  const barsShown = barsVisible && !leaving;
  const title = <PictureTitle images={images} position={position} />;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useCubitListener(cropCubit, (state) => {
    if (state.kind === 'CropSaved') setSavedFile(state.file);
    else if (state.kind === 'CropFailed') snackbars.show({ message: state.message, durationMs: MESSAGE_MS });
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state.kind === 'WallpaperSetDone' || state.kind === 'WallpaperFailed') {
      snackbars.show({ message: state.message, durationMs: MESSAGE_MS });
    }
  });

  // The system back on the crop screen closes the crop screen, as its close button does.
  useBackLayer(editing, () => cropCubit.closeCrop());

  const leave = useCallback(() => navigator.pop(), [navigator]);
  // Escape leaves the viewer only while nothing is laid over it, and only once: a viewer on its way
  // out would pop the page under it.
  const busy = editing || savedFile !== null || sharing.open;
  // Listening from the moment the viewer is in the page: an Escape pressed at once is not lost.
  useLayoutEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || busy || leaving || event.defaultPrevented) return;
      leave();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [busy, leaving, leave]);

  // Popped: the picture flies back into its tile over the grid, which shows through again.
  useEffect(() => {
    if (leaving) void pager.current?.flyBack();
  }, [leaving]);

  const onScaleState = useCallback((state: ScaleState) => {
    if (state === 'zoomedOut') setBarsVisible(true);
  }, []);

  const answerLocation = (location: WallpaperLocation | null) => {
    const file = savedFile;
    setSavedFile(null);
    if (file !== null && mounted.current) void wallpaperCubit.setWallpaper(file, location);
  };

  const wallpaperAction = useMemo(() => {
    // There is none on iOS and on the plain web, so the button is not offered there.
    if (platform.wallpaper === null) return null;
    return () => {
      const current = images[position.state];
      if (current) void cropCubit.startCrop(current.image);
    };
  }, [platform, images, position, cropCubit]);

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
            onShare={() =>
              void shareImage(images, pager.current?.position() ?? position.state, {
                bytesOf,
                shareSheet: platform.shareSheet,
                debugPrint,
                showProgress: sharing.show,
                hideProgress: sharing.hide,
              })
            }
            onSetWallpaper={wallpaperAction}
          />
        )}
        <Box aria-live="polite" sx={visuallyHidden}>
          {title}
        </Box>
      </Box>
      {!editing && <BannerArea config={config} />}
      {crop.kind === 'CropEditing' && (
        <CropScreen
          config={config}
          bytes={crop.bytes}
          title={images[position.state]?.title ?? ''}
          onClose={() => cropCubit.closeCrop()}
          onCrop={(area, size) => void cropCubit.cropAndSave(crop.bytes, area, size)}
        />
      )}
      {crop.kind === 'CropBusy' && (
        // Everything but the app bar: its back leaves, abandoning the wait.
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            top: 'calc(56px + env(safe-area-inset-top, 0px))',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            zIndex: 3,
          }}
        >
          <Spinner label="Preparing the wallpaper" />
        </Box>
      )}
      <LocationDialog open={savedFile !== null} onAnswer={answerLocation} />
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
