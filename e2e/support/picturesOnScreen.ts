import { expect, type Page } from '@playwright/test';

/** What `picturesOnScreen` found: how many pictures decoded, and each that did not, by address. */
export interface PicturesOnScreen {
  readonly decoded: number;
  readonly failed: readonly string[];
}

/**
 * Decodes every picture on the screen: each image element in view (its chosen source), each canvas
 * in view (something drawn in it), and every address in the CSS background of each element in view,
 * each loaded as an image. A picture the
 * server answered with something else (a page, an error) fails to decode; so does one still
 * missing after a few seconds.
 */
export async function picturesOnScreen(page: Page): Promise<PicturesOnScreen> {
  return page.evaluate(async () => {
    const WAIT_MS = 5000;
    const decodes = (image: HTMLImageElement): Promise<boolean> =>
      Promise.race([
        image.decode().then(
          () => image.naturalWidth > 0,
          () => false,
        ),
        new Promise<boolean>((resolve) => setTimeout(() => resolve(false), WAIT_MS)),
      ]);
    // A canvas counts when something opaque is drawn in it (a tainted one, by its size alone).
    const drawn = (canvas: HTMLCanvasElement): boolean => {
      if (canvas.width === 0 || canvas.height === 0) return false;
      const sample = new OffscreenCanvas(16, 16).getContext('2d');
      if (!sample) return false;
      sample.drawImage(canvas, 0, 0, 16, 16);
      try {
        return sample.getImageData(0, 0, 16, 16).data.some((value, index) => index % 4 === 3 && value > 0);
      } catch {
        return true;
      }
    };
    const onScreen = (element: Element): boolean => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < innerHeight &&
        box.left < innerWidth &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const checks: Promise<[string, boolean]>[] = [];
    const backgrounds = new Set<string>();
    for (const element of document.querySelectorAll('*')) {
      if (!onScreen(element)) continue;
      if (element instanceof HTMLImageElement) {
        const address = element.currentSrc || element.src;
        checks.push(decodes(element).then((ok) => [address, ok]));
      }
      if (element instanceof HTMLCanvasElement) {
        const name = element.closest('[data-src]')?.getAttribute('data-src') ?? 'a canvas';
        checks.push(Promise.resolve([name, drawn(element)]));
      }
      for (const pseudo of [null, '::before', '::after']) {
        const background = getComputedStyle(element, pseudo).backgroundImage;
        // Every form of an image-set(), not only the one for this screen: each is a file that must come.
        for (const [, address = ''] of background.matchAll(/url\("([^"]+)"\)/g)) backgrounds.add(address);
      }
    }
    for (const address of backgrounds) {
      const image = new Image();
      image.src = address;
      checks.push(decodes(image).then((ok) => [address, ok]));
    }
    const results = await Promise.all(checks);
    return {
      decoded: results.filter(([, ok]) => ok).length,
      failed: results.filter(([, ok]) => !ok).map(([address]) => address),
    };
  });
}

/** Waits until every picture on the screen decodes, at least `minimum` of them. */
export async function expectPicturesOnScreenDecoded(page: Page, minimum: number): Promise<void> {
  await expect
    .poll(
      async () => {
        const { decoded, failed } = await picturesOnScreen(page);
        return { failed, enough: decoded >= minimum };
      },
      { timeout: 20_000 },
    )
    .toEqual({ failed: [], enough: true });
}
