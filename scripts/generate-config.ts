// Writes a project's generated configuration modules (the app builder's output).
//   tsx scripts/generate-config.ts                  this app's project
//   tsx scripts/generate-config.ts --project FILE   the project in FILE
//   tsx scripts/generate-config.ts --out-dir DIR    the modules into DIR rather than src/config (their
//                                                   imports of src/config point there from DIR)
//   tsx scripts/generate-config.ts --check-or-write writes only when the text differs (fresh clones
//                                                   find the checked-in files already up to date)
//   tsx scripts/generate-config.ts --schema         writes the project file's JSON Schema and its
//                                                   reference in docs/

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { DEFAULT_PROJECT, loadProject, ProjectError } from './project/loadProject';
import { PROJECT_SCHEMA_FILE, renderProjectJsonSchema } from './project/projectJsonSchema';
import { PROJECT_REFERENCE_FILE, renderProjectReference } from './project/projectReference';
import { CONFIG_DIR, generatedModulesIn } from './project/generatedModulesIn';

async function write(target: string, text: string, onlyWhenChanged: boolean): Promise<void> {
  const name = relative(process.cwd(), target);
  if (onlyWhenChanged) {
    const current = await readFile(target, 'utf8').catch((error: NodeJS.ErrnoException) => {
      // A missing file simply needs writing; anything else is a real problem.
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    if (current === text) {
      console.log(`generate-config: ${name} is up to date`);
      return;
    }
  }
  await writeFile(target, text);
  console.log(`generate-config: wrote ${name}`);
}

async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      'check-or-write': { type: 'boolean' },
      project: { type: 'string' },
      'out-dir': { type: 'string' },
      schema: { type: 'boolean' },
    },
  });
  const onlyWhenChanged = values['check-or-write'] ?? false;
  if (values.schema === true) {
    await write(PROJECT_SCHEMA_FILE, renderProjectJsonSchema(), onlyWhenChanged);
    await write(PROJECT_REFERENCE_FILE, renderProjectReference(), onlyWhenChanged);
    return;
  }
  const file = values.project !== undefined ? resolve(values.project) : DEFAULT_PROJECT;
  // The build's own settings do not belong in the written modules: they hold the project's.
  const { project } = await loadProject(file);
  const outDir = values['out-dir'] !== undefined ? resolve(values['out-dir']) : CONFIG_DIR;
  await mkdir(outDir, { recursive: true });
  for (const [name, text] of Object.entries(generatedModulesIn(project, outDir))) {
    await write(join(outDir, name), text, onlyWhenChanged);
  }
}

await main(process.argv.slice(2)).catch((error: unknown) => {
  if (!(error instanceof ProjectError)) throw error;
  console.error(error.message);
  process.exit(1);
});
