import { describe, expect, it } from 'vitest';
import { appConfig } from '../../config/appConfig';
import { describeThisApp } from '../../testing/thisApp';
import type { GalleryImage } from '../../config/types';
import type { KeptFiles, OfflineFiles } from '../../platform/Platform';
import { builtInThumbnailUrls, keepBuiltInGalleries } from './keepBuiltInGalleries';

const picture = (path: string): GalleryImage => ({
  image: { kind: 'asset', path },
  title: null,
  description: null,
  fileName: null,
});
const cloudPicture: GalleryImage = {
  image: { kind: 'network', url: 'https://storage.example.com/a.jpg', scale: 1 },
  title: null,
  description: null,
  fileName: null,
};

/** Keeps nothing itself: it lists what it was asked to keep. */
class ListedFiles implements OfflineFiles {
  readonly asked: string[][] = [];
  whenServed(): Promise<void> {
    return Promise.resolve();
  }
  keep(urls: readonly string[]): Promise<KeptFiles> {
    this.asked.push([...urls]);
    return Promise.resolve({ fetched: urls.length, already: 0, missing: 0 });
  }
}

describe('builtInThumbnailUrls', () => {
  const galleries = [
    { columns: 3, images: [picture('downloaded_assets/a/1.jpg'), cloudPicture] },
    { columns: 2, images: [picture('downloaded_assets/b/2.png')] },
  ];

  it.each([
    [412, 1, ['/thumbnails/downloaded_assets/a/1.160.webp', '/thumbnails/downloaded_assets/b/2.240.webp']],
    [
      412,
      2.625,
      ['/thumbnails/downloaded_assets/a/1.360.webp', '/thumbnails/downloaded_assets/b/2.480.webp'],
    ],
    [360, 1.75, ['/thumbnails/downloaded_assets/a/1.240.webp', '/thumbnails/downloaded_assets/b/2.360.webp']],
  ])('on a %i wide screen at pixel ratio %s takes the size each grid shows', (width, pixelRatio, urls) => {
    expect(builtInThumbnailUrls(galleries, { width, pixelRatio })).toEqual(urls);
  });
});

const phone = { width: 412, pixelRatio: 2.625 };

describeThisApp('keepBuiltInGalleries over this app', () => {
  it('keeps one thumbnail of every built-in picture of this app, the size of its grid', async () => {
    const files = new ListedFiles();
    const kept = await keepBuiltInGalleries(appConfig(), files, phone);
    const [urls = []] = files.asked;
    expect(files.asked).toHaveLength(1);
    // The four built-in galleries: 92 + 54 + 47 + 60 pictures, three columns each.
    expect(urls).toHaveLength(253);
    expect(new Set(urls).size).toBe(253);
    expect(
      urls.every((url) =>
        /^\/thumbnails\/downloaded_assets\/photogallery_\w+\/file_\d+\.360\.webp$/.test(url),
      ),
    ).toBe(true);
    expect(kept).toEqual({ fetched: 253, already: 0, missing: 0 });
  });
});

describe('keepBuiltInGalleries', () => {
  it('keeps nothing where no worker serves the app', async () => {
    expect(await keepBuiltInGalleries(appConfig(), null, phone)).toBeNull();
  });
});
