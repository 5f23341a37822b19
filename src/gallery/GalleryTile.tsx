import { Box, ButtonBase } from '@mui/material';
import type { GalleryImage } from '../config/types';
import { thumbnailUrl } from '../platform/assets';
import { NetworkPicture } from './NetworkPicture';
import { usePictureRetry } from './PictureRetry';

export interface GalleryTileProps {
  readonly image: GalleryImage;
  readonly position: number;
  readonly onOpen: (position: number) => void;
}

/** One square cell: the picture alone, covering the cell and centred. Tapping it opens the viewer. */
export function GalleryTile({ image, position, onOpen }: GalleryTileProps) {
  return (
    <ButtonBase
      aria-label={image.title ?? `Picture ${position + 1}`}
      // The viewer's page at the same position carries the same tag, so the picture flies between them.
      data-hero-tag={String(position)}
      onClick={() => onOpen(position)}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', display: 'block' }}
    >
      <Picture image={image} />
    </ButtonBase>
  );
}

function Picture({ image }: { image: GalleryImage }) {
  const { lacksAddress, retryAddresses } = usePictureRetry();
  const ref = image.image;
  switch (ref.kind) {
    case 'asset':
      // The grid shows the small thumbnail; the full picture is for the viewer.
      return (
        <Box
          component="img"
          src={thumbnailUrl(ref.path)}
          alt=""
          elementtiming="thumb"
          draggable={false}
          sx={{
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            display: 'block',
          }}
        />
      );
    case 'network':
      return (
        <NetworkPicture
          key={ref.url}
          url={ref.url}
          {...(lacksAddress(image) ? { retryAddress: retryAddresses } : {})}
        />
      );
  }
}
