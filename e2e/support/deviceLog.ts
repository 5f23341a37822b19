import { expect, type Page } from '@playwright/test';

/**
 * Waits for the preview's device panel: its code comes once the started page has gone quiet, which on
 * a busy machine can take longer than a poll of the log waits (its opening click waits for it).
 */
export async function devicePanelShown(page: Page): Promise<void> {
  await expect(page.getByRole('button', { name: 'Device panel' })).toBeVisible({ timeout: 30_000 });
}

/** The lines of the preview's device panel, oldest first; the panel is closed again afterwards. */
export async function deviceLog(page: Page): Promise<string[]> {
  await page.getByRole('button', { name: 'Device panel' }).click();
  const log = page.getByRole('log', { name: 'Device log' });
  await expect(log).toBeVisible();
  const newestFirst = await log.getByRole('listitem').allInnerTexts();
  await page.keyboard.press('Escape');
  await expect(log).toBeHidden();
  return newestFirst.reverse();
}

/** The "v3-navigation" events in the device log, by the kind they name. */
export async function navigationEvents(page: Page): Promise<string[]> {
  return (await deviceLog(page)).flatMap((line) => {
    const match = /^analytics v3-navigation (\{.*\})$/.exec(line);
    return match ? [(JSON.parse(match[1]) as { to: string }).to] : [];
  });
}
