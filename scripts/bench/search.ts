// The app's fuzzy matcher over this app's search keys, timed beside the classic Bitap library on
// the same keys and queries.
import { readdir } from 'node:fs/promises';
import { join, relative } from 'node:path';
import { pathToFileURL } from 'node:url';
import Fuse from 'fuse.js';
import { appConfig } from '../../src/config/appConfig';
import { keywordsIn } from '../../src/config/keywords';
import { keywordLists } from '../../src/config/keywords.generated';
import type { Figures } from './Figures';
import { ROOT } from './builds';

type Matcher = (keys: readonly string[], query: string) => unknown;

const QUERIES = [
  'photo',
  'PHOTO',
  'gallery',
  'image_42',
  'imag_4',
  'Wallpaper_07',
  'wallpapr',
  'x',
  'zzzz',
  'photo gallery image',
] as const;
const ROUNDS = 200;
const MATCHER_FILE = /(bitap|fuzzy|matcher)[^/]*\.ts$/i;

/** The search keys as the app builds them: each searchable activity's keywords, joined by spaces. */
export function searchKeys(): string[] {
  const keys = appConfig()
    .activities.map((activity) => keywordsIn(keywordLists, activity.config.keywords))
    .filter((keywords) => keywords.length > 0)
    .map((keywords) => keywords.join(' '));
  return [...new Set(keys)];
}

/** The app's matcher: an exported function of a matcher module taking the keys and a query. */
export async function findMatcher(): Promise<{ name: string; match: Matcher } | null> {
  const files = (await readdir(join(ROOT, 'src'), { recursive: true }))
    .filter((name) => MATCHER_FILE.test(name) && !/\.test\.tsx?$/.test(name))
    .sort();
  for (const file of files) {
    const module = (await import(pathToFileURL(join(ROOT, 'src', file)).href).catch(() => ({}))) as Record<
      string,
      unknown
    >;
    for (const [name, value] of Object.entries(module)) {
      if (typeof value !== 'function' || value.length !== 2) continue;
      const match = value as Matcher;
      try {
        if (Array.isArray(match(['photo gallery'], 'photo'))) {
          return { name: `${relative(ROOT, join('src', file))}: ${name}`, match };
        }
      } catch {
        // Not a matcher of keys and a query.
      }
    }
  }
  return null;
}

function microsecondsPerQuery(run: () => void): number {
  const started = performance.now();
  for (let round = 0; round < ROUNDS; round++) run();
  return ((performance.now() - started) * 1000) / (ROUNDS * QUERIES.length);
}

/** One round of both matchers, ours first on even runs and second on odd ones. */
export function searchFigures(match: Matcher, keys: readonly string[], run: number): Figures {
  const fuse = new Fuse([...keys], {
    caseSensitive: false,
    tokenize: false,
    location: 0,
    distance: 100,
    threshold: 0.6,
    maxPatternLength: 32,
    shouldSort: true,
    includeScore: true,
  });
  const ours = (): void => QUERIES.forEach((query) => match(keys, query));
  const theirs = (): void => QUERIES.forEach((query) => fuse.search(query));
  // Both warm up before anything is timed.
  ours();
  theirs();
  const [app, library] =
    run % 2 === 0
      ? [microsecondsPerQuery(ours), microsecondsPerQuery(theirs)]
      : [microsecondsPerQuery(theirs), microsecondsPerQuery(ours)].reverse();
  return {
    'app matcher µs/query': app,
    'fuse.js µs/query': library,
    'time ratio app/fuse': app / library,
  };
}
