/*
 * Exercises the search bar in the build that has one, over two kinds of screen: the dashboard and
 * a gallery. A table describes both, and loops over it turn the shared tests into one set per
 * screen. Typing replaces the screen's content with hits, clearing or closing brings it back, and
 * a hit leads through the navigation gate. The later tests measure the layout of the results and
 * hold back a gallery's code to see that an open search survives its arrival.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './support/test';
import { navigationEvents } from './support/deviceLog';
import { searchBuildUrl } from './support/searchBuild';

// This app has no search opener; the build under test here has one on every app bar.
test.use({ baseURL: searchBuildUrl });

// A built-in gallery's screen code, fetched on demand.
const GALLERY_CODE = /\/assets\/GalleryScreen-[\w-]+\.js$/;
/**
 * In the order the results show them: comparing a locator with a list checks the number of hits
 * and their order too.
 */
const BUILT_IN = ['Abstract', 'Nature', 'Minimal', 'Cityscapes'];

const results = (page: Page) => page.getByRole('list', { name: 'Search results' });
const field = (page: Page) => page.getByRole('textbox', { name: 'Search' });

/**
 * The content is a function because a locator belongs to a page, and each test gets its own page
 * after this table is built.
 */
const screens: { name: string; address: string; heading: string; content: (page: Page) => Locator }[] = [
  {
    name: 'the dashboard',
    address: '/',
    heading: 'Wallpapers',
    // A cloud gallery's tile: never a search result.
    content: (page) => page.getByRole('button', { name: 'Gradient Waves', exact: true }),
  },
  {
    name: 'a gallery',
    address: '/#/photogallery_1646986755_5adeb60e87',
    heading: 'Abstract',
    content: (page) => page.getByRole('region', { name: 'Pictures' }),
  },
];

// Runs while the tests are being collected, so each screen gets its own named group.
for (const { name, address, heading, content } of screens) {
  test.describe(`searching on ${name}`, () => {
    test.beforeEach(async ({ page }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await page.getByRole('button', { name: 'Open search' }).tap();
      await expect(field(page)).toBeVisible();
    });

    test('typing shows the hits in place of the content, and clearing brings the content back', async ({
      page,
    }) => {
      await field(page).fill('photo');
      await expect(results(page).getByRole('button')).toHaveText(BUILT_IN);
      // The content is only expected to be out of sight, which holds whether it is hidden or
      // removed.
      await expect(content(page)).toBeHidden();

      await field(page).fill('zzzz');
      await expect(page.getByText('No matches found', { exact: true })).toBeVisible();
      // With no match the list itself goes away; an empty list would fail here.
      await expect(results(page)).toHaveCount(0);

      await field(page).fill('');
      await expect(content(page)).toBeVisible();
      await expect(page.getByText('No matches found')).toBeHidden();

      // Neither title contains this text, so a match can come from something other than the title
      // shown.
      await field(page).fill('wallpapr_47');
      await expect(results(page).getByRole('button')).toHaveText(['Minimal', 'Cityscapes']);
      // Closed with the text still in the field: the content must return without clearing it
      // first.
      await page.getByRole('button', { name: 'Close search' }).tap();
      await expect(field(page)).toBeHidden();
      await expect(content(page)).toBeVisible();
    });

    test('a tap on a hit opens its gallery through the navigation gate', async ({ page }) => {
      // Capitals find the same galleries as the small letters used above.
      await field(page).fill('PHOTO');
      await results(page).getByRole('button', { name: 'Nature' }).tap();
      await expect(page.getByRole('heading', { name: 'Nature' })).toBeVisible();
      expect(await navigationEvents(page)).toEqual(['PhotoGalleryConfig']);
      // Back returns to the screen the search was opened on, not always to the dashboard.
      await page.goBack();
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
    });

    test('a tap beside the hits takes the keyboard focus away', async ({ page }) => {
      await field(page).fill('photo');
      await expect(field(page)).toBeFocused();
      const list = await results(page).boundingBox();
      if (!list) throw new Error('no results on screen');
      // The point is 40 pixels below the list's lower edge, in the middle of its width. A list at
      // x 0, y 56, 400 wide and 192 high gives (200, 288).
      await page.touchscreen.tap(list.x + list.width / 2, list.y + list.height + 40);
      await expect(field(page)).not.toBeFocused();
      // Losing the focus must not end the search: the hits stay.
      await expect(results(page).getByRole('button')).toHaveText(BUILT_IN);
    });
  });
}

test('the dashboard lists its hits 48 high under its header', async ({ page }) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'Open search' }).tap();
  await field(page).fill('photo');
  const rows = results(page).getByRole('button');
  // Waits for the full list first, since a box is measured once and is not retried.
  await expect(rows).toHaveCount(4);
  const header = await page.getByRole('banner').boundingBox();
  const [first, second] = await Promise.all([rows.nth(0).boundingBox(), rows.nth(1).boundingBox()]);
  expect(first?.height).toBe(48);
  // Tops 48 apart with rows 48 high leave no gap and no overlap: a first row at 100 puts the
  // second at 148.
  expect((second?.y ?? 0) - (first?.y ?? 0)).toBe(48);
  // Equal is allowed: the first row may touch the header but not slide under it.
  expect(first?.y).toBeGreaterThanOrEqual((header?.y ?? 0) + (header?.height ?? 0));
});

test.describe('the results view fills the content area under the bar, and nothing more', () => {
  for (const { name, address, heading } of screens) {
    test(`on ${name}: "No matches found" in its middle, the hits with nothing to scroll`, async ({
      page,
    }) => {
      await page.goto(address);
      await expect(page.getByRole('heading', { name: heading })).toBeVisible();
      await page.getByRole('button', { name: 'Open search' }).tap();
      await field(page).fill('qqqqqqqq');
      const message = page.getByText('No matches found');
      await expect(message).toBeVisible();
      // The content area: from the bottom of the bar to the top of the bottom area (or the screen's end).
      const area = await page.getByRole('main').evaluate((main) => {
        // Read in the page in one go, so that the header, the main area and the scroller come from
        // the same layout.
        const header = document.querySelector('header')!.getBoundingClientRect();
        const box = main.getBoundingClientRect();
        // The nearest marked scroller, which may be the main element itself; without one, the main
        // element is measured.
        const scroller = main.closest('[data-scroll-key]') ?? main;
        return {
          top: header.bottom,
          bottom: Math.min(box.bottom, scroller.getBoundingClientRect().bottom),
          scrolls: scroller.scrollHeight - scroller.clientHeight,
        };
      });
      const text = await message.boundingBox();
      // Compares the two middles. For an area from 56 to 756 the middle is 406, and a text at 396
      // that is 20 high has its middle there too. Less than 2 pixels either way is let through.
      expect(Math.abs((text?.y ?? 0) + (text?.height ?? 0) / 2 - (area.top + area.bottom) / 2)).toBeLessThan(
        2,
      );
      // Zero means that the content is no taller than the box that shows it.
      expect(area.scrolls).toBe(0);

      await field(page).fill('a');
      await expect(results(page)).toBeVisible();
      // Measured again because the hits are a different view from the message and could overflow
      // by themselves.
      const scrolls = await page.getByRole('main').evaluate((main) => {
        const scroller = main.closest('[data-scroll-key]') ?? main;
        return scroller.scrollHeight - scroller.clientHeight;
      });
      expect(scrolls).toBe(0);
    });
  }
});

test("a search opened while a gallery's code is on its way stays open when the gallery comes", async ({
  page,
  context,
}) => {
  // The empty function only gives the variable a value to start with. A promise runs its callback
  // at once, so the real resolver is in place before the route is set.
  let release = (): void => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(GALLERY_CODE, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(screens[1].address);
  // The heading is there although the code is still held, so the search is opened on the bare
  // frame.
  await expect(page.getByRole('heading', { name: 'Abstract' })).toBeVisible();
  await page.getByRole('button', { name: 'Open search' }).tap();
  await expect(field(page)).toBeVisible();
  await field(page).fill('photo');

  // Listening starts before the release, otherwise a quick response could slip past and the wait
  // would never end.
  const galleryCode = page.waitForResponse((response) => GALLERY_CODE.test(response.url()));
  release();
  await galleryCode;
  // The typed text must outlive the change from the frame to the loaded screen.
  await expect(field(page)).toHaveValue('photo');
  await expect(results(page)).toBeVisible();
  // The gallery came under the hits: clearing the text shows it.
  await field(page).fill('');
  await expect(page.getByRole('region', { name: 'Pictures' })).toBeVisible();
});
