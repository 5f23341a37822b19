/*
 * Turns the raw figures of bench runs into a printed text table. Runs are first condensed, per
 * section, variant and figure name, into a summary or null; the renderer then lays these out with
 * one column per variant. Notes travel separately from the summaries, so a section can appear with
 * a note alone.
 */
import type { Figures } from './Figures';
import { type Summary, summarise } from './stats';

/** Every run's figures: section → variant → one entry per run. */
export type Runs = Record<string, Record<string, Figures[]>>;
export type Summaries = Record<string, Record<string, Record<string, Summary | null>>>;

export function summariseRuns(runs: Runs): Summaries {
  const result: Summaries = {};
  for (const [section, variants] of Object.entries(runs)) {
    result[section] = {};
    for (const [variant, list] of Object.entries(variants)) {
      // Runs may report different figures, so the names are the union over all runs; a run that
      // lacks one counts as null for it.
      const names = [...new Set(list.flatMap((figures) => Object.keys(figures)))];
      result[section][variant] = Object.fromEntries(
        names.map((name) => [name, summarise(list.map((figures) => figures[name] ?? null))]),
      );
    }
  }
  return result;
}

/**
 * Fewer decimals as values grow: 1.25 → "1.25", 40.5 → "40.5", 130.4 → "130"; whole numbers get
 * none.
 */
const number = (value: number): string =>
  Number.isInteger(value) || Math.abs(value) >= 100
    ? value.toFixed(0)
    : Math.abs(value) >= 10
      ? value.toFixed(1)
      : value.toFixed(2);

/** The median, its range, and after "n" how many runs it was taken from. */
export function cell(summary: Summary | null | undefined): string {
  if (!summary) return '–';
  const range = summary.min === summary.max ? '' : ` (${number(summary.min)}–${number(summary.max)})`;
  return `${number(summary.median)}${range} n${summary.runs}`;
}

/** The table as printed: per section, one row per figure, one column per variant (median (min–max) n runs). */
export function renderTable(
  summaries: Summaries,
  notes: Readonly<Record<string, string>>,
  order: readonly string[],
): string {
  const lines: string[] = [];
  const present = new Set([...Object.keys(summaries), ...Object.keys(notes)]);
  // `order` also filters: a section it does not name is dropped, even with figures or a note.
  const sections = order.filter((section) => present.has(section));
  for (const section of sections) {
    lines.push('', section);
    const note = notes[section];
    if (note !== undefined) lines.push(`  ${note}`);
    const variants = summaries[section] ?? {};
    const columns = Object.keys(variants);
    // Without figures the note ends the section; going on would add a blank header row.
    if (columns.length === 0) continue;
    const names = [...new Set(columns.flatMap((variant) => Object.keys(variants[variant] ?? {})))];
    const rows = names.map((name) => [name, ...columns.map((variant) => cell(variants[variant]?.[name]))]);
    const header = ['', ...columns];
    const widths = header.map((_, i) => Math.max(...[header, ...rows].map((row) => (row[i] ?? '').length)));
    const format = (row: readonly string[]): string =>
      `  ${row.map((text, i) => (i === 0 ? text.padEnd(widths[i]) : text.padStart(widths[i]))).join('   ')}`;
    lines.push(format(header), ...rows.map(format));
  }
  return lines.join('\n');
}
