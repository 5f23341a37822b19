import { ButtonBase } from '@mui/material';
import type { GalleryImage } from '../config/types';
import { pictureColors } from '../config/pictureColors.generated';
import { thumbnailSizeFor, thumbnailUrl } from '../config/assets';
import { argbToCss } from '../ui/themeCss';
import { NetworkPicture } from './NetworkPicture';
import { addressOf } from './sources/addressOf';
import { drawnAddress } from './sources/drawnAddress';
import { usePictureRetry } from './PictureRetry';

export interface GalleryTileProps {
  readonly image: GalleryImage;
  readonly position: number;
  readonly onOpen: (position: number) => void;
  /** The cell's width and height in CSS pixels, which the picture is drawn (and decoded) at. */
  readonly cellSize: number;
}

/** One square cell: the picture alone, covering the cell and centred. Tapping it opens the viewer. */
export function GalleryTile({ image, position, onOpen, cellSize }: GalleryTileProps) {
  const ref = image.image;
  const color = ref.kind === 'asset' ? pictureColors[ref.path] : undefined;
  return (
    <ButtonBase
      aria-label={image.title ?? `Picture ${position + 1}`}
      // The viewer's page at the same position carries the same tag, so the picture flies between them.
      data-hero-tag={String(position)}
      onClick={() => onOpen(position)}
      className="gallery-tile"
      style={color === undefined ? undefined : { backgroundColor: argbToCss(color) }}
    >
      <Picture image={image} cellSize={cellSize} />
    </ButtonBase>
  );
}

function Picture({ image, cellSize }: { image: GalleryImage; cellSize: number }) {
  const { lacksAddress, retryAddresses } = usePictureRetry();
  const ref = image.image;
  switch (ref.kind) {
    case 'asset':
      // The grid shows a square thumbnail, the one that fits the cell at the screen's pixel ratio,
      // chosen here rather than by the browser: it is the size the offline worker keeps. The full
      // picture is for the viewer.
      return (
        <img
          className="gallery-thumb"
          src={thumbnailUrl(ref.path, thumbnailSizeFor(cellSize, window.devicePixelRatio))}
          width={Math.round(cellSize)}
          height={Math.round(cellSize)}
          decoding="async"
          alt=""
          elementtiming="thumb"
          draggable={false}
        />
      );
    case 'network': {
      const drawn = drawnAddress(ref);
      return (
        // The cell draws the picture's smaller copy where it has one, and the picture should the copy fail.
        <NetworkPicture
          key={drawn}
          url={drawn}
          {...(ref.thumbnailUrl === undefined ? {} : { fallback: () => addressOf(ref) })}
          size={cellSize}
          {...(lacksAddress(image) ? { retryAddress: retryAddresses } : {})}
        />
      );
    }
  }
}
