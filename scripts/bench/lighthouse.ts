import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { chromiumPath, QUIET_CHROMIUM_FLAGS } from '../chromiumPath';
import type { Figures } from './appJourney';

const score = (value: number | null | undefined): number | null =>
  value == null ? null : Math.round(value * 100);

/**
 * One Lighthouse run with its own mobile defaults (a mid-range phone with simulated slow 4G and a
 * 4× slower CPU) in a browser of its own.
 */
export async function lighthouseFigures(url: string, debuggingPort: number): Promise<Figures> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [...QUIET_CHROMIUM_FLAGS, `--remote-debugging-port=${debuggingPort}`],
  });
  try {
    const result = await lighthouse(url, {
      port: debuggingPort,
      logLevel: 'error',
      output: 'json',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    if (!result) throw new Error('Lighthouse returned no result');
    const { categories, audits } = result.lhr;
    const numeric = (id: string): number | null => audits[id]?.numericValue ?? null;
    return {
      performance: score(categories.performance?.score),
      accessibility: score(categories.accessibility?.score),
      'best practices': score(categories['best-practices']?.score),
      'largest contentful paint ms': numeric('largest-contentful-paint'),
      'total blocking time ms': numeric('total-blocking-time'),
      'cumulative layout shift': numeric('cumulative-layout-shift'),
    };
  } finally {
    await browser.close();
  }
}
