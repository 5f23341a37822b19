import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PROJECT, loadProject } from './project/loadProject';
import type { Project } from './project/projectSchema';
import { generatedModules, renderGalleryImages } from './renderAppData';

let project: Project;
beforeAll(async () => {
  ({ project } = await loadProject(DEFAULT_PROJECT));
});

describe('renderAppData', () => {
  it.each(['appData.generated.ts', 'galleryImages.generated.ts', 'buildSettingDefaults.generated.ts'])(
    'is what the checked-in %s holds (run the generator after changing the project)',
    async (name) => {
      const checkedIn = await readFile(new URL(`../src/config/${name}`, import.meta.url), 'utf8');
      expect(generatedModules(project)[name]).toBe(checkedIn);
    },
  );
});

describe('renderGalleryImages with pictureScale', () => {
  const pictures = (text: string): number => text.match(/kind: 'asset'/g)?.length ?? 0;

  it('multiplies every built-in gallery, keeping the pictures it already had', () => {
    const base = renderGalleryImages(project);
    const doubled = renderGalleryImages(project, { pictureScale: 2 });
    expect(pictures(doubled)).toBe(2 * pictures(base));
    const basePaths = base.match(/path: '[^']+'/g) ?? [];
    const doubledPaths = doubled.match(/path: '[^']+'/g) ?? [];
    expect(basePaths.every((path) => doubled.includes(path))).toBe(true);
    expect(new Set(doubledPaths).size).toBe(doubledPaths.length);
  });

  it.each([0, 1.5, -1])('refuses a scale of %s', (pictureScale) => {
    expect(() => renderGalleryImages(project, { pictureScale })).toThrow(/pictureScale/);
  });
});
