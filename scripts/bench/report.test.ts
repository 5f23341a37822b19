/*
 * Pins the exact text of the bench table, from single cells to whole sections, by passing small
 * hand-made runs through the summariser and the renderer.
 */
import { describe, expect, it } from 'vitest';
import { cell, renderTable, summariseRuns } from './report';

describe('the table', () => {
  it.each([
    { summary: null, text: '–' },
    { summary: { median: 1200, min: 1200, max: 1200, runs: 1 }, text: '1200 n1' },
    { summary: { median: 2.5, min: 1.25, max: 40.5, runs: 4 }, text: '2.50 (1.25–40.5) n4' },
  ])('writes $text', ({ summary, text }) => {
    expect(cell(summary)).toBe(text);
  });

  it('says how many runs each figure kept, and the note naming those left out', () => {
    // The null run is not counted: 50 and 70 give the median 60 and "n2", although three runs are
    // listed.
    const summaries = summariseRuns({
      viewer: { app: [{ 'gap ms': 50 }, { 'gap ms': 70 }, { 'gap ms': null }] },
    });
    const table = renderTable(summaries, { viewer: 'runs left out: app, run 3: stalled' }, ['viewer']);
    expect(table).toContain('runs left out: app, run 3: stalled');
    expect(table).toMatch(/gap ms\s+60 \(50–70\) n2/);
  });

  it('prints a section whose every run was left out, with its note, in the order given', () => {
    // `worker` has no figures at all, so its note alone must bring it into the table, ahead of
    // `start`.
    const summaries = summariseRuns({ start: { app: [{ 'JS KB': 130 }] } });
    const table = renderTable(summaries, { worker: 'runs left out: app, run 1: fetch failed' }, [
      'worker',
      'start',
    ]);
    expect(table.indexOf('worker')).toBeLessThan(table.indexOf('start'));
    expect(table).toContain('worker\n  runs left out: app, run 1: fetch failed\n\nstart');
  });
});
