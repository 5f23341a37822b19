import type { Page } from '@playwright/test';
import { searchBuildUrl } from './support/searchBuild';
import { expect, test } from './support/test';
import { openViewer, viewer } from './support/viewer';

// The build cuts its icon fonts to the icons it draws. Each icon on a screen must come whole from
// its built font: one glyph of that web font (no system font standing in for a missing one, no
// ligature fallen apart into letters), and one with ink.

// The built fonts' own family names (as their name tables give them), drawn once each.
const WHOLE = /^(Material Icons|Font Awesome 5 Free Solid) x1$/;

interface DrawnIcon {
  /** The icon's text: a ligature name, or a code point as U+XXXX. */
  readonly icon: string;
  /** The fonts the browser drew it with, each with its glyph count. */
  readonly fonts: string;
  readonly ink: boolean;
}

/** Every icon-font glyph on the screen, with the fonts the browser drew it with and whether it has ink. */
async function iconsOnScreen(page: Page): Promise<DrawnIcon[]> {
  const icons = await page.evaluate(() => {
    const found: { icon: string; ink: boolean }[] = [];
    for (const element of document.querySelectorAll('[data-icon-probe]'))
      element.removeAttribute('data-icon-probe');
    for (const element of document.querySelectorAll('span')) {
      const style = getComputedStyle(element);
      const text = element.textContent;
      if (
        !/Material Icons|Font Awesome 5 Free/.test(style.fontFamily) ||
        text === '' ||
        element.children.length > 0
      )
        continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || !element.checkVisibility({ visibilityProperty: true })) continue;
      element.setAttribute('data-icon-probe', String(found.length));
      // Drawn again in the same font, in black on a clear canvas: any opaque pixel is ink.
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('no 2d canvas');
      context.font = `${style.fontStyle} ${style.fontWeight} 48px ${style.fontFamily}`;
      context.textBaseline = 'middle';
      context.fillText(text, 8, 32);
      const pixels = context.getImageData(0, 0, 64, 64).data;
      const ink = pixels.some((value, index) => index % 4 === 3 && value > 0);
      const icon = /^[a-z0-9_]+$/.test(text)
        ? text
        : [...text].map((c) => `U+${(c.codePointAt(0) ?? 0).toString(16).toUpperCase()}`).join(' ');
      found.push({ icon, ink });
    }
    return found;
  });
  const devtools = await page.context().newCDPSession(page);
  try {
    await devtools.send('DOM.enable');
    await devtools.send('CSS.enable');
    const { root } = await devtools.send('DOM.getDocument', { depth: -1 });
    const { nodeIds } = await devtools.send('DOM.querySelectorAll', {
      nodeId: root.nodeId,
      selector: '[data-icon-probe]',
    });
    return await Promise.all(
      nodeIds.map(async (nodeId, index) => {
        const { fonts } = await devtools.send('CSS.getPlatformFontsForNode', { nodeId });
        const drawn = fonts
          .map((font) => `${font.familyName}${font.isCustomFont ? '' : ' (system)'} x${font.glyphCount}`)
          .join(', ');
        return { icon: icons[index]?.icon ?? '?', fonts: drawn, ink: icons[index]?.ink ?? false };
      }),
    );
  } finally {
    await devtools.detach();
  }
}

/** Checks every icon on the screen; resolves to their texts. */
async function expectIconsWhole(page: Page): Promise<string[]> {
  // The icon fonts are fetched as the first icon needs them.
  await page.evaluate(() => document.fonts.ready);
  const icons = await iconsOnScreen(page);
  const broken = icons.filter(({ fonts, ink }) => !ink || !WHOLE.test(fonts));
  expect(broken, 'icons not drawn whole from their built font').toEqual([]);
  return icons.map(({ icon }) => icon);
}

test('every icon of the dashboard, the drawer, a gallery, the viewer and the crop screen comes from the built font with ink', async ({
  page,
}) => {
  const drawn = new Set<string>();
  const check = async () => (await expectIconsWhole(page)).forEach((icon) => drawn.add(icon));
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Abstract', exact: true })).toBeVisible();
  await check();

  await page.getByRole('button', { name: 'Open navigation menu' }).tap();
  const drawer = page.getByRole('dialog', { name: 'Navigation menu' });
  await expect(drawer).toHaveCSS('transform', 'none');
  await check();
  await page.keyboard.press('Escape');
  await expect(drawer).toBeHidden();

  await openViewer(page, 'Abstract', 0);
  await check();
  await viewer(page).getByRole('button', { name: 'SET AS WALLPAPER', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Crop and set as wallpaper' })).toBeEnabled();
  await check();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).click();
  await expect(page.getByRole('dialog', { name: 'Set wallpaper' })).toBeVisible();
  await check();

  // The crop handle, the toolkit's menu and back, the viewer's and the crop screen's buttons.
  expect([...drawn]).toEqual(
    expect.arrayContaining([
      'U+F338',
      'menu',
      'arrow_back',
      'zoom_out_map',
      'share',
      'wallpaper',
      'close',
      'crop',
      'home',
    ]),
  );
});

test("in the search build, the search opener and the search bar's icons come from the built font with ink", async ({
  page,
}) => {
  await page.goto(`${searchBuildUrl}/`);
  const opener = page.getByRole('button', { name: 'Open search' });
  await expect(opener).toBeVisible();
  expect(await expectIconsWhole(page)).toContain('U+F002');
  await opener.tap();
  await expect(page.getByRole('textbox', { name: 'Search' })).toBeVisible();
  expect(await expectIconsWhole(page)).toEqual(expect.arrayContaining(['arrow_back_ios', 'search']));
});
