/*
 * Lets the user place a crop rectangle with the screen's proportions over a picture and reports
 * the chosen area to the caller; it cuts nothing itself. The picture's load event sets a centred
 * starting selection, which dragging then replaces. The selection is held in percent of the
 * picture, so it does not depend on the size the picture is drawn at, and it is turned into the
 * picture's own pixels when the button is pressed.
 */
import type { PhotoGalleryConfig } from '../../config/types';
import { AppBar, Box, Button, IconButton, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import ReactCrop, { type PercentCrop } from 'react-image-crop';
import 'react-image-crop/dist/ReactCrop.css';
import { useObjectUrl } from '../../platform/useObjectUrl';
import { useScreenSize } from '../../platform/useScreenSize';
import { appBarColor, appBarForeground } from '../../screens';
import { fontAwesomeIcon, IconView, materialIcon } from '../../ui/IconView';
import { argbToCss } from '../../ui/muiTheme';
import { useScreenTheme } from '../../ui/useScreenTheme';
import { BannerArea } from '../../ads';
import { aspectRatioOf, centredCrop, type PixelRect } from './cropPicture';
import './crop.css';

const BAND = 'rgba(0, 0, 0, 0.784)'; // alpha 200 of 255
const CLOSE_ICON = materialIcon(0xe16a);
const CROP_ICON = materialIcon(0xe1a3);
const HANDLE_ICON = fontAwesomeIcon(0xf338);

export interface CropScreenProps {
  /** The gallery's configuration, for the banner under the crop area. */
  readonly config: PhotoGalleryConfig;
  /**
   * Shown through an object URL; the crop area stays empty while there is no URL.
   */
  readonly bytes: Blob;
  readonly title: string;
  readonly onClose: () => void;
  /** The area to cut, in the picture's own pixels. */
  readonly onCrop: (area: PixelRect) => void;
}

/** Places a crop rectangle of the screen's shape over the picture. */
export function CropScreen({ config, bytes, title, onClose, onCrop }: CropScreenProps) {
  const theme = useScreenTheme();
  const screen = useScreenSize();
  // Can be Infinity or 0 when the screen's height is 0, so both uses below check that it is finite
  // and positive.
  const aspect = aspectRatioOf(screen.width, screen.height);
  const url = useObjectUrl(bytes);
  // Undefined until the picture has loaded or a selection is drawn; the crop button is disabled
  // for as long.
  const [crop, setCrop] = useState<PercentCrop | undefined>();
  // Kept for its natural size, which `cropNow` needs to turn percent into pixels.
  const picture = useRef<HTMLImageElement | null>(null);

  // For a 4000 × 3000 picture and an aspect of 0.5, the picture is the wider shape, so the
  // selection takes the full height and 37.5% of the width, starting at x = 31.25%.
  const startCentred = (image: HTMLImageElement) => {
    if (!Number.isFinite(aspect) || aspect <= 0) return;
    setCrop({ unit: '%', ...centredCrop(image.naturalWidth, image.naturalHeight, aspect) });
  };

  const cropNow = () => {
    const image = picture.current;
    if (!image || !crop) return;
    // Pixels in one percent of the width. For a picture 4000 wide this is 40, so x = 31.25 becomes
    // 1250 and a width of 37.5 becomes 1500. The results are not rounded and may be fractional.
    const across = image.naturalWidth / 100;
    const down = image.naturalHeight / 100;
    onCrop({
      x: crop.x * across,
      y: crop.y * down,
      width: crop.width * across,
      height: crop.height * down,
    });
  };

  // The image's height limit takes off the 56 px bar and the two bands, 16 + 80 = 96 px.
  // `keepSelection` stops a click outside the selection from clearing it, which would disable the
  // button again.
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
      <AppBar
        position="relative"
        sx={{
          bgcolor: argbToCss(appBarColor(theme)),
          color: argbToCss(appBarForeground(theme)),
          backgroundImage: 'none',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', height: 56 }}>
          <IconButton color="inherit" aria-label="Close" onClick={onClose} sx={{ m: '8px', p: '8px' }}>
            <IconView icon={CLOSE_ICON} size={24} />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, mr: '16px' }}>
            {title}
          </Typography>
        </Box>
      </AppBar>
      <Box sx={{ height: 16, bgcolor: BAND, flex: 'none' }} />
      <Box
        className="crop-area"
        sx={{
          flex: 1,
          minHeight: 0,
          bgcolor: '#fff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {url && (
          <ReactCrop
            crop={crop}
            onChange={(_pixels, percent) => setCrop(percent)}
            aspect={Number.isFinite(aspect) && aspect > 0 ? aspect : undefined}
            keepSelection
            circularCrop={false}
            renderSelectionAddon={() => <Handle color={argbToCss(theme.colorScheme.primary)} />}
            style={{ maxHeight: '100%' }}
          >
            <img
              ref={picture}
              src={url}
              alt={title}
              onLoad={(event) => startCentred(event.currentTarget)}
              style={{ maxHeight: 'calc(100vh - 56px - 96px)', maxWidth: '100%', display: 'block' }}
            />
          </ReactCrop>
        )}
      </Box>
      <Box sx={{ height: 80, bgcolor: BAND, flex: 'none', position: 'relative' }}>
        <Button
          variant="contained"
          data-hero-tag="crop"
          startIcon={<IconView icon={CROP_ICON} size={20} />}
          onClick={cropNow}
          disabled={!crop}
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
      <BannerArea config={config} />
    </Box>
  );
}

/** The bottom-right handle's glyph, turned by −30 degrees; the library's handle under it takes the drag. */
function Handle({ color }: { color: string }) {
  // An offset of −13 on a 26 px box puts its centre on the selection's corner. Without
  // `pointerEvents: 'none'` the glyph would catch the drag meant for the handle beneath it.
  return (
    <Box
      aria-hidden
      sx={{
        position: 'absolute',
        right: -13,
        bottom: -13,
        width: 26,
        height: 26,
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
