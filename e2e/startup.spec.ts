/*
 * Checks in a real browser how the app starts, survives uncaught errors and answers the back
 * button. Each test loads its own page and takes the dashboard's "Abstract" tile as the sign that
 * the first screen is up. What the page cannot show, such as analytics and crash reports, is read
 * from the device panel's log.
 */
import { expect, test } from './support/test';
import { deviceLog, devicePanelShown } from './support/deviceLog';

const dashboardTile = { name: 'Abstract' } as const;

test.describe('launch', () => {
  test("the page draws the first screen itself until the app's own takes over", async ({ page, request }) => {
    const html = await (await request.get('/')).text();
    // With no root element, indexOf gives -1 and slice keeps only the last character, so the match
    // below fails.
    const body = html.slice(html.indexOf('<div id="root">'));
    expect(body).toMatch(/^<div id="root">\s*<div class="first-frame" inert aria-hidden="true"/);
    // Everything the page asks for before the first frame comes from the app's own origin.
    expect(html).not.toMatch(/(src|href)="(https?:)?\/\//);

    await page.goto('/');
    await expect(page.getByRole('button', dashboardTile)).toBeVisible();
    // The first frame is drawn in the app's own faces, not in a fallback first.
    const faces = ['700 16px Lato', '24px "Material Icons"'];
    // Filtering for the faces that are not loaded makes a failure name the missing ones.
    expect(await page.evaluate((list) => list.filter((face) => !document.fonts.check(face)), faces)).toEqual(
      [],
    );
  });

  test('the first screen sends no navigation event', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', dashboardTile)).toBeVisible();
    const lines = await deviceLog(page);
    // Finding the launch event first proves that the log holds analytics lines, so the empty
    // result below means something.
    expect(lines).toContainEqual(expect.stringMatching(/^analytics v3-app-launch /));
    expect(lines.filter((line) => line.includes('v3-navigation'))).toEqual([]);
  });
});

test.describe('guarded zone', () => {
  test('uncaught errors and rejections reach the crash reporter and the app carries on', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('button', dashboardTile)).toBeVisible();
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would reject
      // evaluate and fail the test here.
      setTimeout(() => {
        throw new Error('timer broke');
      });
      void Promise.reject(new Error('nobody waited'));
    });
    await devicePanelShown(page);
    // Sorting makes the order in which the two reports arrive irrelevant: "nobody waited" comes
    // before "timer broke".
    await expect
      .poll(async () => (await deviceLog(page)).filter((line) => line.startsWith('crash ')).sort())
      .toEqual([
        expect.stringMatching(/^crash Error: nobody waited /),
        expect.stringMatching(/^crash Error: timer broke /),
      ]);

    await page.getByRole('button', dashboardTile).click();
    await expect(page.getByRole('button', dashboardTile)).toBeHidden();
  });
});

test.describe('back', () => {
  test('browser back closes the open drawer first, then leaves the page above', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', dashboardTile).click();
    // Waiting for the gallery's address makes sure there is a page to go back from.
    await expect(page).toHaveURL(/#\/photogallery_/);
    await page.goBack();
    await expect(page).toHaveURL(/#\/dashboard_/);

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
    await expect(drawer).toBeVisible();
    // This back only closes the drawer: the address below is still the dashboard's.
    await page.goBack();
    await expect(drawer).toBeHidden();
    await expect(page.getByRole('button', dashboardTile)).toBeVisible();
    await expect(page).toHaveURL(/#\/dashboard_/);
  });

  test('back on the first page leaves the app', async ({ page }) => {
    // Puts an entry before the app in the history, so the last back has somewhere to land.
    await page.goto('about:blank');
    await page.goto('/');
    await page.getByRole('button', dashboardTile).click();
    await page.goBack();
    await expect(page.getByRole('button', dashboardTile)).toBeVisible();
    await page.goBack();
    await expect(page).toHaveURL('about:blank');
  });

  test('an address naming a screen opens it above the first one, without a navigation', async ({ page }) => {
    await page.goto('/#/about');
    await expect(page.getByText(/^VERSION /)).toBeVisible();
    expect((await deviceLog(page)).filter((line) => line.includes('v3-navigation'))).toEqual([]);
    await page.goBack();
    await expect(page.getByRole('button', dashboardTile)).toBeVisible();
  });
});
