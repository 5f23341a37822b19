import { readdir, readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PROJECT, loadProject } from './project/loadProject';
import type { Project } from './project/projectSchema';
import { generatedModules, renderGalleryImages } from './renderAppData';

let project: Project;
beforeAll(async () => {
  ({ project } = await loadProject(DEFAULT_PROJECT));
});

const CONFIG = new URL('../src/config/', import.meta.url);
// The checked-in modules the generator writes (the assets step writes the colour modules).
const generatedFiles = (await readdir(CONFIG)).filter(
  (name) => name.endsWith('.generated.ts') && !/Colors\.generated\.ts$/.test(name),
);

describe('renderAppData', () => {
  it.each(generatedFiles)(
    'is what the checked-in %s holds (run the generator after changing the project)',
    async (name) => {
      const checkedIn = await readFile(new URL(name, CONFIG), 'utf8');
      expect(generatedModules(project)[name]).toBe(checkedIn);
    },
  );

  it('writes no module that is not checked in', () => {
    expect(Object.keys(generatedModules(project)).sort()).toEqual([...generatedFiles].sort());
  });

  it('gives each built-in gallery a picture module of its own, and keeps pictures and keywords out of the rest', () => {
    const modules = generatedModules(project);
    const pictureModules = Object.keys(modules).filter((name) => /^gallery\d+Images\./.test(name));
    expect(pictureModules).toEqual([
      'gallery1Images.generated.ts',
      'gallery2Images.generated.ts',
      'gallery3Images.generated.ts',
      'gallery6Images.generated.ts',
    ]);
    for (const name of pictureModules)
      expect(modules['galleryImages.generated.ts']).toContain(name.slice(0, -3));
    expect(modules['appData.generated.ts']).not.toMatch(/Image_92|\.jpg'/);
    expect(modules['keywords.generated.ts']).toContain("'Image_92'");
  });
});

describe('renderGalleryImages with pictureScale', () => {
  const pictures = (modules: Record<string, string>): number =>
    Object.values(modules)
      .join('')
      .match(/kind: 'asset'/g)?.length ?? 0;
  const paths = (modules: Record<string, string>): string[] =>
    Object.values(modules)
      .join('')
      .match(/path: '[^']+'/g) ?? [];

  it('multiplies every built-in gallery, keeping the pictures it already had', () => {
    const base = renderGalleryImages(project);
    const doubled = renderGalleryImages(project, { pictureScale: 2 });
    expect(pictures(doubled)).toBe(2 * pictures(base));
    expect(Object.keys(doubled)).toEqual(Object.keys(base));
    const doubledPaths = paths(doubled);
    expect(paths(base).every((path) => doubledPaths.includes(path))).toBe(true);
    expect(new Set(doubledPaths).size).toBe(doubledPaths.length);
  });

  it.each([0, 1.5, -1])('refuses a scale of %s', (pictureScale) => {
    expect(() => renderGalleryImages(project, { pictureScale })).toThrow(/pictureScale/);
  });
});
