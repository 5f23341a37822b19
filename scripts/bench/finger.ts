import type { CDPSession, Page } from 'playwright-core';

const STEPS = 12;
const STEP_MS = 16;

/**
 * A quick finger stroke from one point to another in about 0.2 s, as touch events through the
 * DevTools protocol, so that the page scrolls (and flings on) as it would under a real finger.
 */
export async function stroke(
  page: Page,
  cdp: CDPSession,
  from: { x: number; y: number },
  to: { x: number; y: number },
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let step = 1; step <= STEPS; step++) {
    const point = {
      x: from.x + ((to.x - from.x) * step) / STEPS,
      y: from.y + ((to.y - from.y) * step) / STEPS,
    };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [point] });
    await page.waitForTimeout(STEP_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}
