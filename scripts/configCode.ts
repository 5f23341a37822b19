// A tiny writer of TypeScript literals for the generated configuration module: plain values become
// literals, `Raw` pieces are written as they stand (references to other records, settings, colours).

export class Raw {
  constructor(
    readonly code: string,
    /** What the code stands for: another record, a build setting, or a number. */
    readonly meaning: { readonly record: string } | { readonly setting: string } | { readonly value: number },
  ) {}
}

export type Code =
  Raw | string | number | boolean | null | readonly Code[] | { readonly [key: string]: Code };

/** A call of another record's initialiser. */
export const ref = (name: string): Raw => new Raw(`${name}(s)`, { record: name });

/** A build setting. */
export const setting = (name: string): Raw => new Raw(`s.${name}`, { setting: name });

/** A colour, written in the 0xAARRGGBB form people read colours in. */
export const argb = (value: number): Raw =>
  new Raw(`0x${value.toString(16).toUpperCase().padStart(8, '0')}`, { value });

/** An integer in hexadecimal (icon code points). */
export const hex = (value: number): Raw => new Raw(`0x${value.toString(16).toUpperCase()}`, { value });

export const quote = (text: string): string =>
  `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\n/g, '\\n')}'`;

const IDENTIFIER = /^[A-Za-z_$][\w$]*$/;
const INLINE_WIDTH = 100;

export function emit(value: Code, indent = ''): string {
  if (value instanceof Raw) return value.code;
  if (value === null) return 'null';
  if (typeof value === 'string') return quote(value);
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new Error(`not a finite number: ${value}`);
    return String(value);
  }
  if (typeof value === 'boolean') return String(value);
  const inner = indent + '  ';
  if (isCodeArray(value)) {
    if (value.length === 0) return '[]';
    const items = value.map((item) => emit(item, inner));
    const inline = `[${items.join(', ')}]`;
    if (!inline.includes('\n') && inline.length + indent.length <= INLINE_WIDTH) return inline;
    return `[\n${items.map((item) => `${inner}${item},\n`).join('')}${indent}]`;
  }
  const entries = Object.entries(value);
  if (entries.length === 0) return '{}';
  const fields = entries.map(
    ([key, item]) => `${IDENTIFIER.test(key) ? key : quote(key)}: ${emit(item, inner)}`,
  );
  const inline = `{ ${fields.join(', ')} }`;
  if (!inline.includes('\n') && inline.length + indent.length <= INLINE_WIDTH) return inline;
  return `{\n${fields.map((field) => `${inner}${field},\n`).join('')}${indent}}`;
}

function isCodeArray(value: Code): value is readonly Code[] {
  return Array.isArray(value);
}

/**
 * The value that code stands for, as the generated module would build it: each named record is
 * built once and shared, settings come from `settings`.
 */
export function evaluator(
  records: ReadonlyMap<string, Code>,
  settings: Readonly<Record<string, unknown>>,
): (value: Code) => unknown {
  const built = new Map<string, unknown>();
  const evaluate = (value: Code): unknown => {
    if (value instanceof Raw) {
      const meaning = value.meaning;
      if ('value' in meaning) return meaning.value;
      if ('setting' in meaning) return settings[meaning.setting];
      if (!built.has(meaning.record)) {
        const code = records.get(meaning.record);
        if (code === undefined) throw new Error(`no record named ${meaning.record}`);
        built.set(meaning.record, evaluate(code));
      }
      return built.get(meaning.record);
    }
    if (value === null || typeof value !== 'object') return value;
    if (isCodeArray(value)) return value.map(evaluate);
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, evaluate(item)]));
  };
  return evaluate;
}
