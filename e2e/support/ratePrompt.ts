import { expect, type Page } from '@playwright/test';

/** Opens the app on the dashboard with the rate prompt's time already come, and waits for its dialog. */
export async function openWithRateDialog(page: Page) {
  await page.addInitScript(() => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('preferences:rateApp_minimumDate', JSON.stringify({ type: 'int', value: 1 }));
  });
  await page.goto('/');
  await expect(page.getByRole('dialog', { name: 'Rate app' })).toBeVisible();
}
