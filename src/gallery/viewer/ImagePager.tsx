import { Box } from '@mui/material';
import type PhotoSwipe from 'photoswipe';
import 'photoswipe/style.css';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { createPortal } from 'react-dom';
import type { GalleryImage } from '../../config/types';
import { usePlatform } from '../../services';
import { CentredOverlay } from '../../ui/CentredOverlay';
import { Spinner } from '../../ui/Spinner';
import { zoomToCovering } from './actions/zoomToCovering';
import { openPager, type Loading, type PagerListener } from './openPager';
import { pagerPosition } from './pagerPosition';
import type { Unavailable } from './pictureLoading';
import { PictureUnavailable } from './PictureUnavailable';
import type { ScaleState } from './ScaleState';
import type { TileLookup } from './TileLookup';
import './viewer.css';

export interface ImagePagerHandle {
  /** Zooms the picture on screen to the covering scale. */
  zoomToCovering(): void;
  /** The pager's position in pages, fractional while it slides. */
  position(): number;
  /** Flies the picture back into its tile; resolves when it has landed. */
  flyBack(): Promise<void>;
}

export interface ImagePagerProps {
  readonly images: readonly GalleryImage[];
  readonly initialPosition: number;
  readonly tiles: TileLookup | null;
  /** Background while the bars are shown; black while they are hidden. */
  readonly background: string;
  /** Keys go to the pager only while it is in use (not under the crop screen or a dialog). */
  readonly keysEnabled: boolean;
  readonly onTap: () => void;
  /** The page in the middle of the screen changed: a swipe passed its halfway point. */
  readonly onPositionChange: (position: number) => void;
  readonly onScaleState: (state: ScaleState) => void;
  /** The picture has landed on its page after flying in from its tile. */
  readonly onOpened: () => void;
  readonly ref?: Ref<ImagePagerHandle>;
}

/**
 * A horizontal pager of zoomable pictures. Only the picture on screen and its two neighbours are in
 * the page; each first shows its grid thumbnail, and the full picture takes its place once decoded.
 */
export function ImagePager(props: ImagePagerProps) {
  const { images, initialPosition, tiles, background, keysEnabled, ref } = props;
  const platform = usePlatform();
  const container = useRef<HTMLDivElement | null>(null);
  const swipe = useRef<PhotoSwipe | null>(null);
  const listener = useRef<PagerListener>(props);
  const keys = useRef(keysEnabled);
  const [loading, setLoading] = useState<Loading | null>(null);
  const [current, setCurrent] = useState(initialPosition);
  const [unavailable, setUnavailable] = useState<ReadonlyMap<number, Unavailable>>(new Map());
  useEffect(() => {
    listener.current = props;
    keys.current = keysEnabled;
  });

  useImperativeHandle(ref, () => ({
    zoomToCovering: () => zoomToCovering(swipe.current),
    position: () => (swipe.current ? pagerPosition(swipe.current) : initialPosition),
    flyBack() {
      const pswp = swipe.current;
      if (!pswp) return Promise.resolve();
      return new Promise<void>((landed) => {
        pswp.on('destroy', () => landed());
        pswp.close();
      });
    },
  }));

  useEffect(() => {
    const root = container.current;
    if (!root) return;
    const pager = openPager({
      root,
      images,
      initialPosition,
      tiles,
      imageCache: platform.imageCache,
      listener,
      keysEnabled: keys,
      onLoading: setLoading,
      onCurrent: setCurrent,
      onUnavailable: (index, page) => setUnavailable((pages) => new Map(pages).set(index, page)),
      onForget: (index) => setUnavailable((pages) => withoutPage(pages, index)),
    });
    swipe.current = pager.pswp;
    return () => {
      swipe.current = null;
      pager.close();
    };
    // Built once per viewer: the pager keeps its page across redraws.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <Box
      ref={container}
      data-position={current}
      sx={{ position: 'absolute', inset: 0, overflow: 'hidden', '--viewer-bg': background }}
    >
      {loading && loading.position === current && (
        <CentredOverlay sx={{ zIndex: 1, pointerEvents: 'none' }}>
          <Spinner value={loading.fraction} label="Downloading picture" />
        </CentredOverlay>
      )}
      {[...unavailable].map(([index, page]) =>
        createPortal(<PictureUnavailable thumbnail={page.thumbnail} />, page.holder, String(index)),
      )}
    </Box>
  );
}

function withoutPage(
  pages: ReadonlyMap<number, Unavailable>,
  index: number,
): ReadonlyMap<number, Unavailable> {
  if (!pages.has(index)) return pages;
  const left = new Map(pages);
  left.delete(index);
  return left;
}
