import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PROJECT, loadProject } from './project/loadProject';
import { CONFIG_DIR, generatedModulesIn } from './project/generatedModulesIn';
import type { Project } from './project/projectSchema';
import { generatedModules } from './renderAppData';

const FIXTURE = fileURLToPath(new URL('./project/fixture/project.json', import.meta.url));

let project: Project;
beforeAll(async () => {
  ({ project } = await loadProject(DEFAULT_PROJECT));
});

const CONFIG = new URL('../src/config/', import.meta.url);
const FIXTURE_DIR = fileURLToPath(new URL('../src/testing/fixture/', import.meta.url));
// The checked-in modules the generator writes (the assets step writes the colour modules).
const generatedFilesIn = async (dir: URL | string): Promise<string[]> =>
  (await readdir(dir)).filter(
    (name) => name.endsWith('.generated.ts') && !/Colors\.generated\.ts$/.test(name),
  );
const generatedFiles = await generatedFilesIn(CONFIG);
const fixtureFiles = await generatedFilesIn(FIXTURE_DIR);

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

  it('writes no module of the test fixture that is not checked in', async () => {
    const { project: fixture } = await loadProject(FIXTURE);
    expect(Object.keys(generatedModulesIn(fixture, FIXTURE_DIR)).sort()).toEqual([...fixtureFiles].sort());
  });

  // Regenerate with: npx tsx scripts/generate-config.ts --project scripts/project/fixture/project.json --out-dir src/testing/fixture
  it.each(fixtureFiles)(
    "is the test fixture's checked-in %s, importing the framework from there",
    async (name) => {
      const { project: fixture } = await loadProject(FIXTURE);
      const checkedIn = await readFile(join(FIXTURE_DIR, name), 'utf8');
      expect(generatedModulesIn(fixture, FIXTURE_DIR)[name]).toBe(checkedIn);
    },
  );

  it('points the imports of a module written elsewhere at src/config, and leaves its data alone', () => {
    const [inConfig, elsewhere] = [CONFIG_DIR, join(CONFIG_DIR, '../testing/fixture')].map(
      (dir) => generatedModulesIn(project, dir)['appData.generated.ts'] ?? '',
    );
    expect(inConfig).toBe(generatedModules(project)['appData.generated.ts']);
    expect(elsewhere).toContain("import { lazyRecord } from '../../config/lazyRecord';");
    expect(elsewhere).toContain("} from '../../config/types';");
    expect(elsewhere.replaceAll('../../config/', './')).toBe(inConfig);
  });
});
