import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { useAppServices } from '../app/AppServices';
import type { ImageDownloadProgress } from '../platform/Platform';
import { IconView, materialIcon } from '../screens/chrome/IconView';
import { Spinner } from './Spinner';

const ERROR_ICON = materialIcon(0xe237);
const CENTRED_OVER_CELL = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** received ÷ total while the size is known; null (spinning without end) otherwise. */
function fraction(progress: ImageDownloadProgress | null): number | null {
  if (!progress || progress.total === null || progress.total <= 0) return null;
  return Math.min(progress.received / progress.total, 1);
}

/**
 * A picture downloaded once through the image cache: a progress spinner while it comes, then the picture
 * fades in as the spinner fades out; the error mark when it cannot be had. Give it a `key` of its address.
 */
export function NetworkPicture({ url }: { url: string }) {
  const { imageCache } = useAppServices().platform;
  const [progress, setProgress] = useState<ImageDownloadProgress | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [failed, setFailed] = useState(false);
  const [arrived, setArrived] = useState(false);

  useEffect(() => {
    const abandon = new AbortController();
    imageCache.show(url, setProgress, abandon.signal).then(
      (image) => setSrc(image.src),
      () => {
        // A tile scrolled away or rebuilt cancels its download; that is no failure to show.
        if (!abandon.signal.aborted) setFailed(true);
      },
    );
    return () => abandon.abort();
  }, [imageCache, url]);

  if (failed) {
    return (
      <Box sx={CENTRED_OVER_CELL}>
        <IconView icon={ERROR_ICON} label="Picture unavailable" />
      </Box>
    );
  }
  return (
    <>
      {src !== null && (
        <Box
          component="img"
          src={src}
          alt=""
          elementtiming="picture"
          draggable={false}
          onLoad={() => setArrived(true)}
          onError={() => setFailed(true)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            objectFit: 'cover',
            objectPosition: 'center',
            opacity: arrived ? 1 : 0,
            transition: 'opacity 500ms ease-in',
          }}
        />
      )}
      <Box
        aria-hidden={arrived}
        sx={{
          ...CENTRED_OVER_CELL,
          opacity: arrived ? 0 : 1,
          transition: 'opacity 1s ease-out',
          pointerEvents: 'none',
        }}
      >
        <Spinner value={fraction(progress)} label="Downloading picture" />
      </Box>
    </>
  );
}
