import { describe, expect, it } from 'vitest';
import { matchKeys } from './bitap';

const filler = (length: number) => 'x'.repeat(length);

describe('matchKeys', () => {
  it.each<[string, string, string, number | null]>([
    ['a whole text, ignoring case, scores 0', 'Photo Gallery', 'photo gallery', 0],
    ['the query is not trimmed for the whole-text comparison', 'photo', 'photo ', 1 / 6],
    ['surrounding white space of the text is trimmed', '  photo  ', 'PHOTO', 0],
    ['an exact occurrence at the start scores 0.001, not 0', 'photo gallery', 'photo', 0.001],
    ['each character of distance costs 1/100', `${filler(30)}needle`, 'needle', 0.3],
    ['each error costs 1/length', 'naedle and more', 'needle', 1 / 6],
    ['a match starting 59 characters in still counts', `${filler(59)}needle`, 'needle', 0.59],
    ['a match starting 61 characters in does not', `${filler(61)}needle`, 'needle', null],
    ['an empty text never matches', '   ', ' ', null],
    [
      'a query of 33+ characters is a word search scoring 0.5',
      'photo gallery',
      `${filler(30)} x gallery`,
      0.5,
    ],
    ['a word search finds nothing without a word', 'photo gallery', `${filler(30)} cats dogs`, null],
    ['a leading space gives an empty word, found everywhere', 'photo', ` ${filler(32)}`, 0.5],
    ['a trailing space gives an empty word, found everywhere', 'photo', `${filler(32)} `, 0.5],
    [
      'special characters in a long query are plain characters',
      'a.b',
      `(((( [[[ *** a.b ??? $$ ^^ || \\ ))`,
      0.5,
    ],
    ['a lone special character is not a wildcard', 'axb', `${filler(31)} . |`, null],
  ])('%s', (_, key, query, score) => {
    const [match] = matchKeys([key], query);
    if (score === null) expect(match).toBeUndefined();
    else expect(match?.score).toBeCloseTo(score, 10);
  });

  it('lowers the working threshold to an exact occurrence, so nearer near-misses do not win', () => {
    // "needle" with one error at 0 would score 1/6; the exact one at 7 scores 0.07.
    expect(matchKeys(['neadle needle'], 'needle')[0]?.score).toBeCloseTo(0.07, 10);
    expect(matchKeys(['nXedle'], 'needle')[0]?.score).toBeCloseTo(1 / 6, 10);
  });

  it('finds a match with insertions and deletions, costing one error each', () => {
    expect(matchKeys(['neeedle'], 'needle')[0]?.score).toBeCloseTo(1 / 6, 10);
    expect(matchKeys(['nedle'], 'needle')[0]?.score).toBeCloseTo(1 / 6, 10);
  });

  it('sorts by ascending score and keeps list order for equal scores', () => {
    const keys = [`${filler(20)}cat`, 'cat', `${filler(20)}cat`, `${filler(10)}cat`];
    expect(matchKeys(keys, 'cat').map(({ index, score }) => [index, score])).toEqual([
      [1, 0],
      [3, 0.1],
      [0, 0.2],
      [2, 0.2],
    ]);
  });

  it('handles a pattern of exactly 32 characters with the full bit width', () => {
    const pattern = 'abcdefghijklmnopqrstuvwxyz012345';
    expect(matchKeys([`${pattern}!`], pattern)[0]?.score).toBe(0.001);
    expect(matchKeys([`${pattern.slice(0, 31)}X!`], pattern)[0]?.score).toBeCloseTo(1 / 32, 10);
  });
});
