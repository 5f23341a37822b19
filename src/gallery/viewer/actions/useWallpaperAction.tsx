import { useEffect, useMemo, useRef, useState } from 'react';
import type { GalleryImage, ImageRef, PhotoGalleryConfig } from '../../../config/types';
import { useBackLayer } from '../../../navigation';
import type { WallpaperService } from '../../../platform/Platform';
import { usePlatform } from '../../../services';
import { useCubit, useCubitListener, useCubitState } from '../../../state/hooks';
import { CentredOverlay } from '../../../ui/CentredOverlay';
import { Spinner } from '../../../ui/Spinner';
import type { Snack } from '../../SnackbarQueue';
import type { PagePositionCubit } from '../PagePositionCubit';
import { CropCubit } from './CropCubit';
import { checkDecodes, cropPicture } from './cropPicture';
import { CropScreen } from './CropScreen';
import { LocationDialog } from './LocationDialog';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';

const MESSAGE_MS = 4_000;

const noWallpaperService: WallpaperService = {
  setWallpaperFromFile: () => Promise.reject(new Error('This device has no wallpaper service')),
};

export interface WallpaperActionSetting {
  readonly config: PhotoGalleryConfig;
  readonly images: readonly GalleryImage[];
  readonly position: PagePositionCubit;
  readonly bytesOf: (ref: ImageRef) => Promise<Blob>;
  readonly showMessage: (snack: Snack) => void;
}

/**
 * "SET AS WALLPAPER": the crop screen, the wait while it prepares, the question where to set it, and
 * the outcome as a message. `action` is null where the device has no wallpaper to set.
 */
export function useWallpaperAction({
  config,
  images,
  position,
  bytesOf,
  showMessage,
}: WallpaperActionSetting) {
  const platform = usePlatform();
  const { debugPrint } = platform.logs;
  const cropCubit = useCubit(
    () => new CropCubit({ bytesOf, checkDecodes, cropPicture, files: platform.files, debugPrint }),
  );
  const wallpaperCubit = useCubit(
    () => new WallpaperCubit({ service: platform.wallpaper ?? noWallpaperService, debugPrint }),
  );
  const crop = useCubitState(cropCubit);
  const [savedFile, setSavedFile] = useState<string | null>(null);
  const mounted = useRef(true);
  const editing = crop.kind === 'CropEditing';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useCubitListener(cropCubit, (state) => {
    if (state.kind === 'CropSaved') setSavedFile(state.file);
    else if (state.kind === 'CropFailed') showMessage({ message: state.message, durationMs: MESSAGE_MS });
  });
  useCubitListener(wallpaperCubit, (state) => {
    if (state.kind === 'WallpaperSetDone' || state.kind === 'WallpaperFailed') {
      showMessage({ message: state.message, durationMs: MESSAGE_MS });
    }
  });
  // The system back on the crop screen closes the crop screen, as its close button does.
  useBackLayer(editing, () => cropCubit.closeCrop());

  const answerLocation = (location: WallpaperLocation | null) => {
    const file = savedFile;
    setSavedFile(null);
    if (file !== null && mounted.current) void wallpaperCubit.setWallpaper(file, location);
  };
  const action = useMemo(() => {
    // There is none on iOS and on the plain web, so the button is not offered there.
    if (platform.wallpaper === null) return null;
    return () => {
      const current = images[position.state];
      if (current) void cropCubit.startCrop(current.image);
    };
  }, [platform, images, position, cropCubit]);

  const element = (
    <>
      {crop.kind === 'CropEditing' && (
        <CropScreen
          config={config}
          bytes={crop.bytes}
          title={images[position.state]?.title ?? ''}
          onClose={() => cropCubit.closeCrop()}
          onCrop={(area, size) => void cropCubit.cropAndSave(crop.bytes, area, size)}
        />
      )}
      {crop.kind === 'CropBusy' && <PreparingWallpaper />}
      <LocationDialog open={savedFile !== null} onAnswer={answerLocation} />
    </>
  );
  return { action, editing, busy: editing || savedFile !== null, element };
}

/** Everything but the app bar: its back leaves, abandoning the wait. */
function PreparingWallpaper() {
  return (
    <CentredOverlay sx={{ top: 'calc(56px + env(safe-area-inset-top, 0px))', zIndex: 3 }}>
      <Spinner label="Preparing the wallpaper" />
    </CentredOverlay>
  );
}
