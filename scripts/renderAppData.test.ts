import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { emit } from './configCode';
import { actionCode, renderAppData, renderGalleryImages } from './renderAppData';

describe('renderAppData', () => {
  it.each([
    ['appData.generated.ts', renderAppData],
    ['galleryImages.generated.ts', renderGalleryImages],
  ])('is what the checked-in %s holds (run the generator after changing it)', async (name, render) => {
    const checkedIn = await readFile(new URL(`../src/config/${name}`, import.meta.url), 'utf8');
    expect(render()).toBe(checkedIn);
  });

  it.each([
    [
      { kind: 'openSearch', icon: 0xf002, label: 'Open search' },
      "kind: 'OpenSearch', icon: { codePoint: 0xF002, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fontawesome-free', matchTextDirection: false }, label: 'Open search'",
    ],
    [
      { kind: 'openRoute', icon: 0xf129, label: 'About', route: '/about' },
      "kind: 'OpenRoute', icon: { codePoint: 0xF129, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fontawesome-free', matchTextDirection: false }, label: 'About', route: '/about'",
    ],
  ] as const)('writes the app-bar action %o', (action, fields) => {
    const oneLine = emit(actionCode(action))
      .replace(/,(\s*[}\]])/g, '$1')
      .replace(/\s+/g, ' ');
    expect(oneLine).toBe(`{ ${fields} }`);
  });
});

describe('renderGalleryImages with pictureScale', () => {
  const pictures = (text: string): number => text.match(/kind: 'asset'/g)?.length ?? 0;

  it('multiplies every built-in gallery, keeping the pictures it already had', () => {
    const base = renderGalleryImages();
    const doubled = renderGalleryImages({ pictureScale: 2 });
    expect(pictures(doubled)).toBe(2 * pictures(base));
    const basePaths = base.match(/path: '[^']+'/g) ?? [];
    expect(basePaths.every((path) => doubled.includes(path))).toBe(true);
  });

  it.each([0, 1.5, -1])('refuses a scale of %s', (pictureScale) => {
    expect(() => renderGalleryImages({ pictureScale })).toThrow(/pictureScale/);
  });
});
