import { useCallback, useEffect, useRef, useState, type MouseEvent, type SyntheticEvent } from 'react';
import { usePlatform } from '../services';
import { Box } from '../ui/Box';
import type { ImageDownloadProgress } from '../platform/Platform';
import { IconView, materialIcon } from '../ui/IconView';
import { CentredOverlay } from '../ui/CentredOverlay';
import { Spinner } from '../ui/Spinner';
import { isNetworkTrouble } from './sources/storageFailure';

const ERROR_ICON = materialIcon(0xe237);

/** received ÷ total while the size is known; null (spinning without end) otherwise. */
function fraction(progress: ImageDownloadProgress | null): number | null {
  if (!progress || progress.total === null || progress.total <= 0) return null;
  return Math.min(progress.received / progress.total, 1);
}

export interface NetworkPictureProps {
  readonly url: string;
  /**
   * The address drawn instead when `url` cannot be had for a reason other than the network (a copy gone
   * missing); asked for only then.
   */
  readonly fallback?: () => Promise<string>;
  /** The width and height it is drawn at, in CSS pixels: the picture is decoded for that, off the main thread. */
  readonly size?: number;
  /** Given while the picture lacks its address because of network trouble: a tap asks for it again. */
  readonly retryAddress?: () => void;
}

type Failure = 'network' | 'other';

/**
 * A picture downloaded once through the image cache: a progress spinner while it comes, then the picture
 * fades in as the spinner fades out; the error mark when it cannot be had. A download lost to network
 * trouble is tried again when the connection returns or the mark is tapped. Give it a `key` of its address.
 */
export function NetworkPicture({ url, fallback, size, retryAddress }: NetworkPictureProps) {
  const { imageCache, network } = usePlatform();
  const [progress, setProgress] = useState<ImageDownloadProgress | null>(null);
  const [src, setSrc] = useState<string | null>(null);
  const [failure, setFailure] = useState<Failure | null>(null);
  const [arrived, setArrived] = useState(false);
  const [attempt, setAttempt] = useState(0);
  // The address fallen back to once asked for; null before, or while it comes.
  const [fallenBack, setFallenBack] = useState<string | null>(null);
  const [fellBack, setFellBack] = useState(false);
  // The latest asker, so that a new one each render asks nothing again.
  const fallbackNow = useRef(fallback);
  useEffect(() => {
    fallbackNow.current = fallback;
  }, [fallback]);
  const shown = fellBack ? fallenBack : url;

  const failed = useCallback(
    (kind: Failure) => {
      if (kind === 'other' && fallbackNow.current !== undefined && !fellBack) {
        setProgress(null);
        setSrc(null);
        setFellBack(true);
      } else {
        setFailure(kind);
      }
    },
    [fellBack],
  );

  // The fallback's address, asked for again with each attempt while it has not come.
  useEffect(() => {
    const asker = fallbackNow.current;
    if (!fellBack || fallenBack !== null || asker === undefined) return;
    let gone = false;
    asker().then(
      (address) => !gone && setFallenBack(address),
      (error: unknown) => !gone && setFailure(isNetworkTrouble(error) ? 'network' : 'other'),
    );
    return () => {
      gone = true;
    };
  }, [fellBack, fallenBack, attempt]);

  useEffect(() => {
    if (shown === null) return;
    const abandon = new AbortController();
    imageCache.show(shown, setProgress, abandon.signal).then(
      (image) => setSrc(image.src),
      (error: unknown) => {
        // A tile scrolled away or rebuilt cancels its download; that is no failure to show.
        if (!abandon.signal.aborted) failed(isNetworkTrouble(error) ? 'network' : 'other');
      },
    );
    return () => abandon.abort();
  }, [imageCache, shown, attempt, failed]);

  const retry = useCallback(() => {
    setFailure(null);
    setProgress(null);
    setAttempt((count) => count + 1);
  }, []);

  useEffect(() => {
    if (failure !== 'network') return;
    const watch = network.onChange((kind) => {
      if (kind !== 'none') retry();
    });
    return () => watch.remove();
  }, [failure, network, retry]);

  if (failure !== null) {
    const again = failure === 'network' ? retry : retryAddress;
    // A tap on a picture that may yet come asks for it again instead of opening it.
    const onClick = again
      ? (event: MouseEvent) => {
          event.stopPropagation();
          again();
        }
      : undefined;
    return (
      <CentredOverlay onClick={onClick}>
        <IconView icon={ERROR_ICON} label="Picture unavailable" />
      </CentredOverlay>
    );
  }
  return (
    <>
      {src !== null && (
        <Box
          component="img"
          src={src}
          {...(size === undefined ? {} : { width: Math.round(size), height: Math.round(size) })}
          decoding="async"
          alt=""
          elementtiming="picture"
          draggable={false}
          onLoad={(event: SyntheticEvent<HTMLImageElement>) => {
            // The fade starts with the load itself: on a busy page the render that follows may come
            // a good while later.
            event.currentTarget.style.opacity = '1';
            setArrived(true);
          }}
          onError={() => failed('other')}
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
      <CentredOverlay
        aria-hidden={arrived}
        sx={{ opacity: arrived ? 0 : 1, transition: 'opacity 1s ease-out', pointerEvents: 'none' }}
      >
        <Spinner value={fraction(progress)} label="Downloading picture" />
      </CentredOverlay>
    </>
  );
}
