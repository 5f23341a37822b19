// The published JSON Schema of project files, made from the same description as the build's check.
import { toJsonSchema } from '@valibot/to-json-schema';
import { fileURLToPath } from 'node:url';
import { PROJECT_DEFINITIONS, projectSchema } from './projectSchema.ts';

export const PROJECT_SCHEMA_FILE = fileURLToPath(
  new URL('../../projects/project.schema.json', import.meta.url),
);

export function projectJsonSchema(): Record<string, unknown> {
  return {
    ...toJsonSchema(projectSchema, { definitions: PROJECT_DEFINITIONS }),
    $id: 'project.schema.json',
    title: 'App project',
    description: 'A whole app of the framework: its screens, theme, drawer and per-app settings.',
  };
}

export function renderProjectJsonSchema(): string {
  return `${JSON.stringify(projectJsonSchema(), null, 2)}\n`;
}
