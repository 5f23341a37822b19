/*
 * Renders a project's generated modules in memory and compares them with the copies checked in to
 * the repository, so a stale copy fails here. The default project is loaded once and shared, while
 * the fixture is loaded again in each of its cases. The last test covers the import paths of a
 * module meant for another directory.
 */
import { readFile } from 'node:fs/promises';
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

const MODULES = ['appData.generated.ts', 'galleryImages.generated.ts', 'buildSettingDefaults.generated.ts'];

describe('renderAppData', () => {
  it.each(MODULES)(
    'is what the checked-in %s holds (run the generator after changing the project)',
    async (name) => {
      const checkedIn = await readFile(new URL(`../src/config/${name}`, import.meta.url), 'utf8');
      // The whole text must match, header and whitespace included; a name the generator doesn't
      // know gives undefined and fails too.
      expect(generatedModules(project)[name]).toBe(checkedIn);
    },
  );

  // Regenerate with: npx tsx scripts/generate-config.ts --project scripts/project/fixture/project.json --out-dir src/testing/fixture
  it.each(MODULES)(
    "is the test fixture's checked-in %s, importing the framework from there",
    async (name) => {
      const dir = fileURLToPath(new URL('../src/testing/fixture/', import.meta.url));
      const { project: fixture } = await loadProject(FIXTURE);
      const checkedIn = await readFile(join(dir, name), 'utf8');
      expect(generatedModulesIn(fixture, dir)[name]).toBe(checkedIn);
    },
  );

  it('points the imports of a module written elsewhere at src/config, and leaves its data alone', () => {
    const [inConfig, elsewhere] = [CONFIG_DIR, join(CONFIG_DIR, '../testing/fixture')].map(
      (dir) => generatedModulesIn(project, dir)['appData.generated.ts'] ?? '',
    );
    expect(inConfig).toBe(generatedModules(project)['appData.generated.ts']);
    expect(elsewhere).toContain("import { lazyRecord } from '../../config/lazyRecord';");
    expect(elsewhere).toContain("} from '../../config/types';");
    // Turning the prefix back must restore the original exactly: '../../config/types' becomes
    // './types' again, so a difference anywhere else in the text, such as in a title or colour,
    // fails.
    expect(elsewhere.replaceAll('../../config/', './')).toBe(inConfig);
  });
});
