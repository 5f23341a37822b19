import type { TestLimits } from '../env';
import { browserFetch } from '../Fetch';
import type { ImageCache } from './ImageCache';
import { CacheStorageImageStore } from './CacheStorageImageStore';
import { DownloadingImageCache } from './DownloadingImageCache';
import { loadsAsImage } from './loadsAsImage';
import { ObjectUrlCache } from './ObjectUrlCache';

/** A download that receives nothing for this long has stalled: it gives up, and the tile shows its error mark. */
export const IMAGE_STALL_MS = 15_000;
/**
 * However steadily a download trickles, it ends within this: a phone-sized picture comes in seconds even
 * on a slow mobile link, and a spinner that stays a minute is one the user has long given up on.
 */
export const IMAGE_DEADLINE_MS = 60_000;

// About three screens of grid tiles plus a viewer's neighbours; each entry pins one picture in memory.
const objectUrlCapacity = 200;

/**
 * The same cache serves every setting: the Cache API and fetch work in the native WebViews as well.
 * No persistent-storage request: some browsers would ask the visitor, and the cache can be refilled.
 */
export function createImageCache(testLimits: TestLimits = {}): ImageCache {
  return new DownloadingImageCache({
    // A test may shorten the limit, never lengthen it.
    stallMs: Math.min(testLimits.imageStallMs ?? IMAGE_STALL_MS, IMAGE_STALL_MS),
    deadlineMs: Math.min(testLimits.imageDeadlineMs ?? IMAGE_DEADLINE_MS, IMAGE_DEADLINE_MS),
    fetch: browserFetch,
    store: new CacheStorageImageStore(),
    objectUrls: new ObjectUrlCache(objectUrlCapacity),
    loadsAsImage,
  });
}
