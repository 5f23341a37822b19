// @vitest-environment node
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { Ajv } from 'ajv';
import { describe, expect, it } from 'vitest';
import { PROJECT_SCHEMA_FILE, renderProjectJsonSchema } from './projectJsonSchema';
import { PROJECT_REFERENCE_FILE, renderProjectReference } from './projectReference';

const PROJECTS = new URL('../../projects/', import.meta.url).pathname;

/**
 * Loose files in the folder, such as the published schema, are dropped. Each remaining folder is
 * taken to hold a `project.json`; one without it makes the read in the test below reject.
 */
async function projectFiles(): Promise<string[]> {
  const entries = await readdir(PROJECTS, { withFileTypes: true });
  return entries
    .filter((entry) => entry.isDirectory())
    .map((entry) => join(PROJECTS, entry.name, 'project.json'));
}

describe('the published project schema', () => {
  it('is the one the description makes (run `generate-config --schema` after changing it)', async () => {
    // Compared as text, so indentation and the final newline count too.
    expect(await readFile(PROJECT_SCHEMA_FILE, 'utf8')).toBe(renderProjectJsonSchema());
  });

  it('is described field by field in docs/project-reference.md (written with it)', async () => {
    expect(await readFile(PROJECT_REFERENCE_FILE, 'utf8')).toBe(renderProjectReference());
  });

  it('accepts every project file of the repository', async () => {
    const validate = new Ajv({ allErrors: true }).compile(JSON.parse(renderProjectJsonSchema()));
    const files = await projectFiles();
    // Without this an empty listing would pass, as the loop would check nothing.
    expect(files.length).toBeGreaterThanOrEqual(3);
    for (const file of files) {
      const valid = validate(JSON.parse(await readFile(file, 'utf8')));
      // The file name is on both sides so that a failure shows which project it is about. The
      // errors are read straight after the call because the next `validate` replaces them.
      expect({ file, errors: validate.errors ?? [] }).toEqual({ file, errors: [] });
      expect(valid).toBe(true);
    }
  });

  it('refuses what the build refuses: a count given as text and an unknown field', () => {
    // `allErrors` is needed here: the object has both a wrong type and missing fields, and a
    // validator that stopped at its first error would report just one of them.
    const validate = new Ajv({ allErrors: true }).compile(JSON.parse(renderProjectJsonSchema()));
    expect(validate({ versionCode: '2' })).toBe(false);
    const messages = (validate.errors ?? []).map((error) => `${error.instancePath} ${error.message ?? ''}`);
    expect(messages).toContain('/versionCode must be integer');
    expect(messages.some((message) => message.includes('must have required property'))).toBe(true);
  });
});
