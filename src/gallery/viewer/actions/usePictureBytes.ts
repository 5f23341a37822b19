import { useCallback } from 'react';
import type { ImageRef } from '../../../config/types';
import { browserFetch } from '../../../platform/Fetch';
import { usePlatform } from '../../../services';
import { imageBytes } from '../../sources/imageBytes';
import { classifyStorageFailure } from '../../sources/storageFailure';

/** The bytes of a picture for the share and wallpaper actions. */
export function usePictureBytes(): (ref: ImageRef) => Promise<Blob> {
  const platform = usePlatform();
  return useCallback(
    (ref: ImageRef) =>
      imageBytes(ref, { imageCache: platform.imageCache, fetch: browserFetch }).catch(
        async (error: unknown) => {
          // Without a connection a picture that is not stored is network trouble, whatever the failure said.
          throw await classifyStorageFailure(error, platform.network);
        },
      ),
    [platform],
  );
}
