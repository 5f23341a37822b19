// The reference of every record and field of a project file, written from its JSON Schema (the
// same description the build checks with), so that the reference never tells another story.
import { fileURLToPath } from 'node:url';
import { projectJsonSchema } from './projectJsonSchema.ts';

export const PROJECT_REFERENCE_FILE = fileURLToPath(
  new URL('../../docs/project-reference.md', import.meta.url),
);

/**
 * The part of JSON Schema the reference reads. Keywords not listed here have no effect on the
 * text.
 */
interface Schema {
  readonly type?: string;
  readonly $ref?: string;
  readonly const?: unknown;
  readonly enum?: readonly unknown[];
  readonly pattern?: string;
  readonly description?: string;
  readonly items?: Schema;
  readonly anyOf?: readonly Schema[];
  readonly oneOf?: readonly Schema[];
  readonly properties?: Readonly<Record<string, Schema>>;
  readonly required?: readonly string[];
  readonly additionalProperties?: Schema | boolean;
}

/**
 * Must stay equal to the text of the regular expression that the colour fields in
 * `projectSchema.ts` use, because `typeOf` compares the two as strings. If only one changed,
 * colours would be described as "text of the form" with the raw pattern.
 */
const COLOR_PATTERN = '^#[0-9A-Fa-f]{8}$';

const refName = (ref: string): string => ref.replace('#/$defs/', '');

/** A field's type in words, with links to the records it holds. */
function typeOf(schema: Schema): string {
  // The first match wins, from the most specific keyword to the plain type. A reference to
  // `#/$defs/IconTheme` becomes `[IconTheme](#icontheme)`, in lower case as that is how heading
  // anchors are written.
  if (schema.$ref !== undefined) return `[${refName(schema.$ref)}](#${refName(schema.$ref).toLowerCase()})`;
  if (schema.const !== undefined) return `\`${JSON.stringify(schema.const)}\``;
  if (schema.enum !== undefined)
    return schema.enum.map((value) => `\`${JSON.stringify(value)}\``).join(' or ');
  const options = schema.anyOf ?? schema.oneOf;
  // Each option is described in turn, so a choice of a string and a null reads "text or `null`".
  if (options !== undefined) return options.map(typeOf).join(' or ');
  if (schema.type === 'array') return `list of ${schema.items ? typeOf(schema.items) : 'values'}`;
  // Only a schema given for further properties makes a map. A strict record has `false` there and
  // falls through to the next line.
  if (schema.type === 'object' && typeof schema.additionalProperties === 'object')
    return `map of text → ${typeOf(schema.additionalProperties)}`;
  if (schema.type === 'object') return 'record (below)';
  if (schema.type === 'string' && schema.pattern === COLOR_PATTERN) return 'colour `"#AARRGGBB"`';
  if (schema.type === 'string' && schema.pattern !== undefined)
    return `text of the form \`${schema.pattern}\``;
  const words: Record<string, string> = {
    string: 'text',
    integer: 'whole number',
    number: 'number',
    boolean: 'flag',
    null: '`null`',
  };
  return words[schema.type ?? ''] ?? 'value';
}

/**
 * A bare `|` would start a new column and a line break would end the row, so both are replaced
 * before the text enters a table.
 */
const cell = (text: string): string => text.replace(/\|/g, '\\|').replace(/\n/g, ' ');

/**
 * Gives a record's own rows first, then those of the records written inside it, under dotted names
 * such as `ratePrompt.enabled`. A field that is a reference has no properties of its own here, so
 * it gets a link and no nested rows.
 */
function table(record: Schema, prefix = ''): string[] {
  const rows: string[] = [];
  const nested: [string, Schema][] = [];
  for (const [field, schema] of Object.entries(record.properties ?? {})) {
    if (field === '$schema') continue;
    const name = `${prefix}${field}`;
    const required = record.required?.includes(field) ?? false;
    rows.push(
      `| \`${name}\` | ${cell(typeOf(schema))} | ${required ? 'yes' : 'no'} | ${cell(schema.description ?? '')} |`,
    );
    if (schema.type === 'object' && schema.properties !== undefined) nested.push([`${name}.`, schema]);
  }
  return [...rows, ...nested.flatMap(([inner, schema]) => table(schema, inner))];
}

function section(title: string, schema: Schema): string[] {
  const head = [`### ${title}`, ''];
  if (schema.description !== undefined) head.push(schema.description, '');
  const variants = schema.oneOf ?? schema.anyOf;
  // Separate tables are made only when each variant has a constant `kind` to name it by. Any other
  // choice falls through to the single table.
  if (variants !== undefined && variants.every((variant) => variant.properties?.kind?.const !== undefined)) {
    return [
      ...head,
      ...variants.flatMap((variant) => [
        `Kind \`${String(variant.properties?.kind?.const)}\`:`,
        '',
        '| field | type | required | meaning |',
        '| --- | --- | --- | --- |',
        ...table(variant),
        '',
      ]),
    ];
  }
  return [
    ...head,
    '| field | type | required | meaning |',
    '| --- | --- | --- | --- |',
    ...table(schema),
    '',
  ];
}

export function renderProjectReference(): string {
  const schema = projectJsonSchema() as unknown as Schema & { $defs: Record<string, Schema> };
  // `slice(2)` below drops the "### Top level" heading and the blank line after it, since "## The
  // project" already heads that table. Each section ends with an empty string, so the joined text
  // ends with a newline.
  return [
    '# Project file reference',
    '',
    'Written by `npx tsx scripts/generate-config.ts --schema` from the project description; do not',
    'edit by hand. See [the guide](project-file.md) for how the records fit together.',
    '',
    '## The project',
    '',
    ...section('Top level', schema).slice(2),
    '## Records',
    '',
    ...Object.entries(schema.$defs).flatMap(([name, record]) => section(name, record)),
  ].join('\n');
}
