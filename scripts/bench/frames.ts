import type { Page } from 'playwright-core';
import type { Figures } from './Figures';

/** Starts timing the page's frames (one stamp per animation frame). */
export async function startFrameClock(page: Page): Promise<void> {
  await page.evaluate(() => {
    const frames: number[] = [];
    window.__bench.frames = frames;
    const tick = (time: number): void => {
      if (window.__bench.frames !== frames) return;
      frames.push(time);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops the clock; the longest gap between two frames and how many gaps were over 50 ms. */
export async function stopFrameClock(page: Page): Promise<Figures> {
  const frames = await page.evaluate(() => {
    const frames = window.__bench.frames ?? [];
    window.__bench.frames = null;
    return frames;
  });
  const gaps = frames.slice(1).map((time, i) => time - frames[i]);
  return {
    'longest frame gap ms': gaps.length === 0 ? null : Math.max(...gaps),
    'frames over 50 ms': gaps.filter((gap) => gap > 50).length,
  };
}
