import { browserFetch } from '../Fetch';
import type { ImageCache } from './ImageCache';
import { CacheStorageImageStore } from './CacheStorageImageStore';
import { DownloadingImageCache } from './DownloadingImageCache';
import { loadsAsImage } from './loadsAsImage';
import { ObjectUrlCache } from './ObjectUrlCache';

// About three screens of grid tiles plus a viewer's neighbours; each entry pins one picture in memory.
const objectUrlCapacity = 200;

/**
 * The same cache serves every setting: the Cache API and fetch work in the native WebViews as well.
 * No persistent-storage request: some browsers would ask the visitor, and the cache can be refilled.
 */
export function createImageCache(): ImageCache {
  return new DownloadingImageCache({
    fetch: browserFetch,
    store: new CacheStorageImageStore(),
    objectUrls: new ObjectUrlCache(objectUrlCapacity),
    loadsAsImage,
  });
}
