// @vitest-environment node
// Each kind of mistake a builder can make in a project file, through the stock `vite build` with
// every plugin of the build's configuration: the build fails and names the record and field.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FIXTURE = fileURLToPath(new URL('./fixture/project.json', import.meta.url));
/**
 * Vite's script is started with the running Node executable, so no shell or command lookup is
 * involved.
 */
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');

type Json = Record<string, unknown>;
/**
 * A breakage edits the parsed project in place; what it returns is ignored.
 */
type Breakage = (project: Json & { activities: { config: Json; tileStyles: Json }[]; theme: Json }) => void;

/**
 * Returns the record inside the project, not a copy, so assigning to a field of the result changes
 * the project.
 */
const textStyle = (project: Parameters<Breakage>[0], role: string) =>
  (project.theme.textTheme as Record<string, Json>)[role];

/**
 * Each row holds the case's name, the edit and the text the build must print. The expected text
 * may be just the beginning of the message. Indexes and routes refer to the fixture, so reordering
 * its activities means adjusting the rows.
 */
const BREAKAGES: [string, Breakage, string][] = [
  [
    'a missing field',
    (p) => void delete p.activities[0].config.tiles,
    'activities[0].config.tiles: is missing',
  ],
  [
    'a number given as text',
    (p) => void (p.activities[0].config.columns = '2'),
    'activities[0].config.columns: must be a number, found the text "2" (a number given as text',
  ],
  [
    'an unknown enum value',
    (p) => void (p.activities[1].config.tileStyle = 'imageAndText'),
    'activities[1].config.tileStyle: must be one of "imageOnly" | "imageAndTitle", found "imageAndText"',
  ],
  [
    'an unknown kind of screen',
    (p) => void (p.activities[3].config.kind = 'SettingsConfig'),
    'activities[3].config.kind: must be one of',
  ],
  [
    'an unknown route',
    (p) => void (p.initialRoute = '/nowhere'),
    'initialRoute: "/nowhere" is the route of no activity',
  ],
  [
    'a drawer item to an unknown route',
    (p) => void (((p.drawer as Json).items as Json[])[2] = { kind: 'DrawerItem', route: '/gone' }),
    'drawer.items[2].route: "/gone" is the route of no activity',
  ],
  [
    'a duplicate route',
    (p) => void (p.activities[2].config.route = '/pictures'),
    'activities[2].config.route: "/pictures" is already the route of activities[1]',
  ],
  [
    'a font the build does not ship',
    (p) => void (textStyle(p, 'h1').fontFamily = 'Comic Sans'),
    'theme.textTheme.h1.fontFamily: must be a bundled font (Roboto, Lato), found "Comic Sans"',
  ],
  [
    'a weight the build does not ship',
    (p) => void (textStyle(p, 'h2').fontWeight = 900),
    'theme.textTheme.h2.fontWeight: Roboto is bundled in the weights 300, 400, 500, found 900',
  ],
  [
    'an icon no bundled font draws',
    (p) => void ((p.activities[1].config.icon as Json).codePoint = 0xf1ff),
    'activities[1].config.icon.codePoint: no bundled FontAwesome5_Solid icon has the code point 0xF1FF',
  ],
  [
    'a missing flag',
    (p) => void delete p.activities[1].config.showsAds,
    'activities[1].config.showsAds: is missing',
  ],
  [
    'a flag given as text',
    (p) => void (p.activities[2].config.showsAds = 'yes'),
    'activities[2].config.showsAds: must be a flag (true or false), found the text "yes"',
  ],
  [
    'a field the model does not have',
    (p) => void (p.activities[0].config.colums = 2),
    'activities[0].config.colums: is not a field of this record',
  ],
];

let work: string;
beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'broken-project-'));
});
afterAll(() => rm(work, { recursive: true, force: true }));

// Two builds at a time: enough to keep the table quick without starving the other test files.
let running = 0;
/**
 * Holds the wake-up functions of calls that found both places taken, oldest first.
 */
const waiting: (() => void)[] = [];
/**
 * With three calls, the first two start and running becomes 2; the third parks its wake-up
 * function and waits. When one of the two ends, running drops to 1, the third is woken and raises
 * it to 2 again.
 */
async function limited<T>(work: () => Promise<T>): Promise<T> {
  if (running >= 2) await new Promise<void>((go) => waiting.push(go));
  running++;
  try {
    return await work();
  } finally {
    // Stands in finally so that failing work gives its place back as well; otherwise the waiting
    // calls would hang until their tests time out. The count is lowered before the next call is
    // woken, which then raises it itself.
    running--;
    waiting.shift()?.();
  }
}

function viteBuild(project: string, outDir: string): Promise<{ code: number; output: string }> {
  return limited(() => spawnBuild(project, outDir));
}

/**
 * Resolves even when the build fails, because the exit code is what the tests look at. A process
 * ended by a signal has no exit code and counts as 1. Both output streams are joined, so it does
 * not matter which one carries the message.
 */
function spawnBuild(project: string, outDir: string): Promise<{ code: number; output: string }> {
  return new Promise((done) => {
    execFile(
      process.execPath,
      // Each case writes to its own folder, so the builds may run side by side.
      [VITE, 'build', '--bypass-lock', '--mode', 'preview', '--outDir', outDir, '--emptyOutDir'],
      { cwd: ROOT, env: { ...process.env, APP_PROJECT: project }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => done({ code: error ? Number(error.code ?? 1) : 0, output: stdout + stderr }),
    );
  });
}

describe('vite build of a broken project', () => {
  // The cases start concurrently, but viteBuild holds them back. Time spent waiting for a place
  // counts towards a case's own 120 seconds.
  it.concurrent.each(BREAKAGES)(
    'fails on %s, naming the record and field',
    async (name, breakIt, expected) => {
      // Each case parses the fixture afresh, so its edit cannot show up in the others running
      // beside it.
      const project = JSON.parse(await readFile(FIXTURE, 'utf8')) as Parameters<Breakage>[0];
      breakIt(project);
      // A name like "a missing field" gives a-missing-field.json. Names must still differ after
      // this replacement, or two cases would share a project file and an output folder.
      const file = join(work, `${name.replace(/\W+/g, '-')}.json`);
      await writeFile(file, JSON.stringify(project));
      const { code, output } = await viteBuild(file, join(work, `dist-${name.replace(/\W+/g, '-')}`));
      expect(code).not.toBe(0);
      // The exit code alone would also accept a build that failed for another reason. This line
      // shows that the project check stopped it, and on this very file.
      expect(output).toContain(`The project ${file} is invalid:`);
      expect(output).toContain(expected);
      // The first frame is not drawn over the failure.
      expect(output).not.toContain('first-frame');
    },
    120_000,
  );
});
