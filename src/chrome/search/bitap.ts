/** Approximate (Bitap, shift-or) matching of a query against whole texts. */

export interface BitapOptions {
  /** Where in a text a match is expected. */
  readonly location: number;
  /** How far from `location` a match may start before its distance alone costs a whole point. */
  readonly distance: number;
  /** The worst score that still counts as a match: 0 is perfect, 1 is nothing in common. */
  readonly threshold: number;
  /** Longer queries are searched as words instead. */
  readonly maxPatternLength: number;
}

export const searchOptions: BitapOptions = Object.freeze({
  location: 0,
  distance: 100,
  threshold: 0.6,
  maxPatternLength: 32,
});

export interface KeyMatch {
  readonly key: string;
  /** Position of the key in the list it was found in. */
  readonly index: number;
  readonly score: number;
}

// The characters that mean something in a regular expression; escaped in a word search.
const SPECIAL_CHARACTERS = /[-[\]/{}()*+?.\\^$|]/g;
const WORD_SEPARATOR = / +/g;
// The score of every key a word search finds.
const WORD_MATCH_SCORE = 0.5;

/**
 * The keys that match `query`, best (lowest score) first; keys with equal scores keep their order.
 * Case is ignored; each key is one text.
 */
export function matchKeys(
  keys: readonly string[],
  query: string,
  options: BitapOptions = searchOptions,
): KeyMatch[] {
  const pattern = query.toLowerCase();
  const alphabet = pattern.length <= options.maxPatternLength ? patternAlphabet(pattern) : null;
  const matches: KeyMatch[] = [];
  keys.forEach((key, index) => {
    const score = scoreText(key, pattern, alphabet, options);
    if (score !== null) matches.push({ key, index, score });
  });
  // Array sort is stable: equal scores keep index order.
  return matches.sort((a, b) => a.score - b.score);
}

/** The score of `text` for an already lower-cased pattern, or null when it does not match. */
function scoreText(
  text: string,
  pattern: string,
  alphabet: ReadonlyMap<string, number> | null,
  options: BitapOptions,
): number | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const lower = trimmed.toLowerCase();
  if (lower === pattern) return 0;
  if (alphabet === null) return wordSearch(lower, pattern);
  return bitapSearch(lower, pattern, alphabet, options);
}

function wordSearch(text: string, pattern: string): number | null {
  const words = pattern.replace(SPECIAL_CHARACTERS, '\\$&').replace(WORD_SEPARATOR, '|');
  return new RegExp(words).test(text) ? WORD_MATCH_SCORE : null;
}

/** For each character of the pattern, the bits of the positions where it occurs (first = highest). */
function patternAlphabet(pattern: string): Map<string, number> {
  const alphabet = new Map<string, number>();
  for (let i = 0; i < pattern.length; i += 1) {
    const char = pattern.charAt(i);
    alphabet.set(char, (alphabet.get(char) ?? 0) | (1 << (pattern.length - i - 1)));
  }
  return alphabet;
}

/** Errors cost 1/length each; every character away from the expected location costs 1/distance. */
function matchScore(errors: number, at: number, length: number, options: BitapOptions): number {
  const accuracy = errors / length;
  const proximity = Math.abs(options.location - at);
  if (options.distance === 0) return proximity === 0 ? accuracy : 1;
  return accuracy + proximity / options.distance;
}

function bitapSearch(
  text: string,
  pattern: string,
  alphabet: ReadonlyMap<string, number>,
  options: BitapOptions,
): number | null {
  const { location } = options;
  const length = pattern.length;
  const score = (errors: number, at: number) => matchScore(errors, at, length, options);

  // Exact occurrences near the expected location bound what an approximate match may cost.
  let threshold = options.threshold;
  const first = text.indexOf(pattern, location);
  if (first !== -1) {
    threshold = Math.min(score(0, first), threshold);
    const last = text.lastIndexOf(pattern, location + length);
    if (last !== -1) threshold = Math.min(score(0, last), threshold);
  }

  // 32-bit masks: a pattern of up to 32 characters fits; its first character is the highest bit.
  const hitBit = 1 << (length - 1);
  let best: number | null = null;
  let windowMax = length + text.length;
  let previous: number[] = [];

  for (let errors = 0; errors < length; errors += 1) {
    // The farthest start from the expected location at which this many errors could still match.
    let low = 0;
    let mid = windowMax;
    while (low < mid) {
      if (score(errors, location + mid) <= threshold) low = mid;
      else windowMax = mid;
      mid = Math.floor((windowMax - low) / 2 + low);
    }
    windowMax = mid;

    let start = Math.max(1, location - mid + 1);
    const finish = Math.min(location + mid, text.length) + length;
    const bits: number[] = new Array<number>(finish + 2).fill(0);
    bits[finish + 1] = (1 << errors) - 1;

    for (let j = finish; j >= start; j -= 1) {
      const at = j - 1;
      const charBits = alphabet.get(text.charAt(at)) ?? 0;
      bits[j] = (((bits[j + 1] ?? 0) << 1) | 1) & charBits;
      if (errors > 0) {
        const before = previous[j + 1] ?? 0;
        bits[j] |= ((before | (previous[j] ?? 0)) << 1) | 1 | before;
      }
      if ((bits[j] & hitBit) !== 0) {
        const candidate = score(errors, at);
        if (candidate <= threshold) {
          threshold = candidate;
          best = candidate;
          // Nothing nearer the expected location is left to find.
          if (at <= location) break;
          start = Math.max(1, 2 * location - at);
        }
      }
    }

    // One more error at the expected location itself would already cost too much.
    if (score(errors + 1, location) > threshold) break;
    previous = bits;
  }

  if (best === null) return null;
  return best === 0 ? 0.001 : best;
}
