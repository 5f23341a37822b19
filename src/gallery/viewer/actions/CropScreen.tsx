import type { PhotoGalleryConfig } from '../../../config/types';
import { AppBar, Box, Button, IconButton, Typography } from '@mui/material';
import { useEffect, useState, type CSSProperties } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useObjectUrl } from '../../../platform/imageCache/useObjectUrl';
import { useScreenSize } from '../../../ui/useScreenSize';
import { appBarColors } from '../../../ui/appBarStyle';
import { fontAwesomeIcon, IconView, materialIcon } from '../../../ui/IconView';
import { argbToCss } from '../../../ui/themeCss';
import { useScreenTheme } from '../../../ui/useScreenTheme';
import { BannerArea } from '../../../chrome/BannerArea';
import { IsolatedText } from '../../../ui/IsolatedText';
import { plainText } from '../../../ui/plainText';
import {
  aspectRatioOf,
  centredCrop,
  fittedSize,
  uprightSize,
  type PixelRect,
  type PixelSize,
} from './cropPicture';
import './crop.css';

const BAND = 'rgba(0, 0, 0, 0.784)'; // alpha 200 of 255
const CLOSE_ICON = materialIcon(0xe16a);
const CROP_ICON = materialIcon(0xe1a3);
// The handle is drawn as a circle of this radius; it takes touches over a larger square (see crop.css).
const HANDLE_RADIUS = 13;
const HANDLE_TOUCH = 48;
const HANDLE_ICON = fontAwesomeIcon(0xf338);

export interface CropScreenProps {
  /** The gallery's configuration, for the banner under the crop area. */
  readonly config: PhotoGalleryConfig;
  readonly bytes: Blob;
  readonly title: string;
  readonly onClose: () => void;
  /** The area to cut, in the picture's own pixels, and the wallpaper's size in physical pixels. */
  readonly onCrop: (area: PixelRect, size: PixelSize) => void;
}

// Room kept free around the picture so that the handle on its corner stays wholly on screen: across,
// half the handle's touch area; down, half its drawn circle (the touch area may reach over a band).
const ROOM_ACROSS = HANDLE_TOUCH / 2;
const ROOM_DOWN = HANDLE_RADIUS;

/** Places a crop rectangle of the upright screen's shape over the picture, shown whole. */
export function CropScreen({ config, bytes, title, onClose, onCrop }: CropScreenProps) {
  const theme = useScreenTheme();
  const upright = uprightSize(useScreenSize());
  const aspect = aspectRatioOf(upright.width, upright.height);
  const url = useObjectUrl(bytes);
  const [crop, setCrop] = useState<PercentCrop | undefined>();
  const [natural, setNatural] = useState<PixelSize | null>(null);
  const [area, setArea] = useState<HTMLElement | null>(null);
  const room = useContentSize(area);
  const shown = natural && room ? fittedSize(natural, room) : null;

  const startCentred = (image: HTMLImageElement) => {
    setNatural({ width: image.naturalWidth, height: image.naturalHeight });
    if (!Number.isFinite(aspect) || aspect <= 0) return;
    setCrop({ unit: '%', ...centredCrop(image.naturalWidth, image.naturalHeight, aspect) });
  };

  const cropNow = () => {
    if (!natural || !crop) return;
    const across = natural.width / 100;
    const down = natural.height / 100;
    // The wallpaper is cut at the upright screen's size in physical pixels.
    const ratio = window.devicePixelRatio || 1;
    onCrop(
      { x: crop.x * across, y: crop.y * down, width: crop.width * across, height: crop.height * down },
      { width: Math.round(upright.width * ratio), height: Math.round(upright.height * ratio) },
    );
  };

  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <CropBar title={title} onClose={onClose} />
      <Box sx={{ height: 16, bgcolor: BAND, flex: 'none' }} />
      <Box
        ref={setArea}
        className="crop-area"
        sx={{
          flex: 1,
          minHeight: 0,
          px: `${ROOM_ACROSS}px`,
          py: `${ROOM_DOWN}px`,
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          // Over the bands, so that the handle's touch area takes a touch that reaches onto them.
          position: 'relative',
          zIndex: 1,
        }}
      >
        <ReactCrop
          crop={crop}
          onChange={(_pixels, percent) => setCrop(percent)}
          aspect={Number.isFinite(aspect) && aspect > 0 ? aspect : undefined}
          keepSelection
          circularCrop={false}
          renderSelectionAddon={() => <Handle color={argbToCss(theme.colorScheme.primary)} />}
          style={{ visibility: shown ? 'visible' : 'hidden' }}
        >
          <img
            src={url}
            alt={plainText(title)}
            onLoad={(event) => startCentred(event.currentTarget)}
            // Drawn at exactly the size the frame is measured against, so that what is framed is what is cut.
            style={pictureStyle(shown)}
          />
        </ReactCrop>
      </Box>
      <CropButtonBand disabled={!crop || !shown} onCrop={cropNow} />
      <BannerArea config={config} />
    </Box>
  );
}

/** The crop screen's app bar: close and the picture's title. */
function CropBar({ title, onClose }: { readonly title: string; readonly onClose: () => void }) {
  const theme = useScreenTheme();
  return (
    <AppBar
      position="relative"
      sx={{
        ...appBarColors(theme),
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', height: 56 }}>
        <IconButton color="inherit" aria-label="Close" onClick={onClose} sx={{ m: '8px', p: '8px' }}>
          <IconView icon={CLOSE_ICON} size={24} />
        </IconButton>
        <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, mr: '16px' }}>
          <IsolatedText text={title} />
        </Typography>
      </Box>
    </AppBar>
  );
}

/** The band under the crop area with its one button. */
function CropButtonBand({ disabled, onCrop }: { readonly disabled: boolean; readonly onCrop: () => void }) {
  return (
    <Box sx={{ height: 80, bgcolor: BAND, flex: 'none', position: 'relative' }}>
      <Button
        variant="contained"
        data-hero-tag="crop"
        startIcon={<IconView icon={CROP_ICON} size={20} />}
        onClick={onCrop}
        disabled={disabled}
        sx={{
          position: 'absolute',
          bottom: 16,
          left: '50%',
          transform: 'translateX(-50%)',
          whiteSpace: 'nowrap',
        }}
      >
        Crop and set as wallpaper
      </Button>
    </Box>
  );
}

/** Drawn at exactly the size the frame is measured against once that is known. */
function pictureStyle(shown: PixelSize | null): CSSProperties {
  return shown
    ? { width: shown.width, height: shown.height, maxWidth: 'none', maxHeight: 'none', display: 'block' }
    : { maxWidth: '100%', maxHeight: '100%', display: 'block' };
}

/** The element's content box (inside its padding), following its changes; null until first measured. */
function useContentSize(element: HTMLElement | null): PixelSize | null {
  const [size, setSize] = useState<PixelSize | null>(null);
  useEffect(() => {
    if (!element) return;
    const observer = new ResizeObserver(([entry]) => {
      if (!entry) return;
      const { width, height } = entry.contentRect;
      setSize((last) => (last?.width === width && last.height === height ? last : { width, height }));
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return size;
}

/** The bottom-right handle's glyph, turned by −30 degrees; the library's handle under it takes the drag. */
function Handle({ color }: { color: string }) {
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: -HANDLE_RADIUS,
        bottom: -HANDLE_RADIUS,
        width: HANDLE_RADIUS * 2,
        height: HANDLE_RADIUS * 2,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
        transform: 'rotate(-30deg)',
        zIndex: 1,
      }}
    >
      <IconView icon={HANDLE_ICON} size={20} color={color} />
    </Box>
  );
}
