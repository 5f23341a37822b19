import type { Page } from '@playwright/test';
import { devServerUrl } from './support/devServer';
import { expectPicturesOnScreenDecoded } from './support/picturesOnScreen';
import { expect, test } from './support/test';
import { expectDrawn, gridTiles, openViewer, pictureAt, viewer } from './support/viewer';

// The app as users start it: the README's start command (the dev server and its stand-ins), and
// `vite preview` of the build (the browser tests' own server). Each serves files by decoding their
// address, so each must find every picture the app asks for.
const servers = [
  { name: 'the dev server of `npm start`', url: devServerUrl },
  { name: 'vite preview of the build', url: '' },
];

const GALLERY = 'Abstract';

async function openDashboard(page: Page, url: string) {
  await page.goto(`${url}/`);
  await expect(page.getByRole('button', { name: GALLERY, exact: true })).toBeVisible();
}

for (const server of servers) {
  test(`through ${server.name}, every picture of the dashboard, the drawer, a built-in gallery and the viewer decodes`, async ({
    page,
  }) => {
    // The dev server compiles each module at its first request.
    test.setTimeout(120_000);
    await openDashboard(page, server.url);
    // Five tiles on the first screen, each with its picture in every pixel ratio's form.
    await expectPicturesOnScreenDecoded(page, 5 * 4);

    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toHaveCSS('transform', 'none');
    await expectPicturesOnScreenDecoded(page, 1);
    await page.keyboard.press('Escape');
    await expect(drawer).toBeHidden();

    await openViewer(page, GALLERY, 0);
    await expectDrawn(pictureAt(page, 0));
    await expectPicturesOnScreenDecoded(page, 1);
    await page.goBack();
    await expect(viewer(page)).toBeHidden();
    await expect(gridTiles(page).first()).toBeVisible();
    // A screen of thumbnails: 3 columns, at least 5 rows.
    await expectPicturesOnScreenDecoded(page, 15);
  });
}

test("vite preview: the page's own drawing of the dashboard shows its tile pictures before the script has come", async ({
  page,
}) => {
  await page.route('**/*.js', (route) => route.abort());
  await page.goto('/');
  await expect(page.locator('.first-frame').getByText('Wallpapers', { exact: true })).toBeVisible();
  await expectPicturesOnScreenDecoded(page, 5 * 4);
});
