import type { TestLimits } from '../preview/parsePreviewSettings';
import type { Budget } from '../LruBudget';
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

/**
 * What the device keeps of the pictures it was shown: enough for every cloud gallery of an app to open
 * offline, and a small share of a phone's storage.
 */
export const IMAGE_STORE_BUDGET: Budget = { count: 200, size: 48 * 1024 * 1024 };

/**
 * Object addresses pin their pictures' bytes in memory. Those on screen are held while they are; beside
 * them the most recently shown are kept for a quick return, a byte for each of the screen's pixels: about
 * what the pictures filling one screen take as JPEG.
 */
function objectUrlBudget(): Budget {
  const ratio = globalThis.devicePixelRatio || 1;
  const width = globalThis.innerWidth || 412;
  const height = globalThis.innerHeight || 915;
  return { count: 200, size: Math.round(width * ratio * height * ratio) };
}

/**
 * The same cache serves every setting: the Cache API and fetch work in the native WebViews as well.
 * No persistent-storage request: some browsers would ask the visitor, and the cache can be refilled.
 */
export function createImageCache(testLimits: TestLimits = {}): ImageCache {
  const store = new CacheStorageImageStore(IMAGE_STORE_BUDGET);
  store.prepare();
  return new DownloadingImageCache({
    // A test may shorten the limit, never lengthen it.
    stallMs: Math.min(testLimits.imageStallMs ?? IMAGE_STALL_MS, IMAGE_STALL_MS),
    deadlineMs: Math.min(testLimits.imageDeadlineMs ?? IMAGE_DEADLINE_MS, IMAGE_DEADLINE_MS),
    fetch: browserFetch,
    store,
    objectUrls: new ObjectUrlCache(objectUrlBudget()),
    loadsAsImage,
  });
}
