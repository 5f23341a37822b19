import { readFile } from 'node:fs/promises';
import { beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PROJECT, loadProject } from './project/loadProject';
import type { Project } from './project/projectSchema';
import { generatedModules } from './renderAppData';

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
