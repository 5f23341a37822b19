// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { renderAppData, renderGalleryImages } from './renderAppData';

describe('renderAppData', () => {
  it.each([
    ['appData.generated.ts', renderAppData],
    ['galleryImages.generated.ts', renderGalleryImages],
  ])('is what the checked-in %s holds (run the generator after changing it)', async (name, render) => {
    const checkedIn = await readFile(new URL(`../src/config/${name}`, import.meta.url), 'utf8');
    expect(render()).toBe(checkedIn);
  });
});
