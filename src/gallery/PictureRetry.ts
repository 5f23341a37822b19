import { createContext, useContext } from 'react';
import type { GalleryImage } from '../config/types';

/** How a tile asks again for a picture whose address network trouble kept from it. */
export interface PictureRetry {
  readonly lacksAddress: (image: GalleryImage) => boolean;
  readonly retryAddresses: () => void;
}

export const PictureRetryContext = createContext<PictureRetry>({
  lacksAddress: () => false,
  retryAddresses: () => undefined,
});

export function usePictureRetry(): PictureRetry {
  return useContext(PictureRetryContext);
}
