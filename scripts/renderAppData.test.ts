// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { renderAppData } from './renderAppData';

describe('renderAppData', () => {
  it('is what the checked-in generated module holds (run the generator after changing it)', async () => {
    const checkedIn = await readFile(new URL('../src/config/appData.generated.ts', import.meta.url), 'utf8');
    expect(renderAppData()).toBe(checkedIn);
  });
});

describe('renderAppData with pictureScale', () => {
  const pictures = (text: string): number => text.match(/kind: 'asset'/g)?.length ?? 0;

  it('multiplies every built-in gallery, keeping the pictures it already had', () => {
    const base = renderAppData();
    const doubled = renderAppData({ pictureScale: 2 });
    expect(pictures(doubled)).toBe(2 * pictures(base));
    const basePaths = base.match(/path: '[^']+'/g) ?? [];
    expect(basePaths.every((path) => doubled.includes(path))).toBe(true);
  });

  it.each([0, 1.5, -1])('refuses a scale of %s', (pictureScale) => {
    expect(() => renderAppData({ pictureScale })).toThrow(/pictureScale/);
  });
});
