// @vitest-environment node
// The first screen of any project, through the real build: drawn into the page when it is whole,
// else the launch look stays; the build says which. The page and manifest are the project's.
import { execFile } from 'node:child_process';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const FIXTURE = fileURLToPath(new URL('../project/fixture/project.json', import.meta.url));
const VITE = join(ROOT, 'node_modules/vite/bin/vite.js');

let work: string;
beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'first-screen-'));
});
afterAll(() => rm(work, { recursive: true, force: true }));

/** Builds the fixture project opening on `initialRoute`; resolves to the build's output and folder. */
async function buildOpeningOn(
  initialRoute: string,
  change: (project: { theme: { colorScheme: Record<string, string> } }) => void = () => {},
): Promise<{ output: string; dist: string }> {
  const fixture = JSON.parse(await readFile(FIXTURE, 'utf8')) as Parameters<typeof change>[0];
  const project = { ...fixture, initialRoute };
  change(project);
  const name = initialRoute.slice(1);
  const file = join(work, `${name}.json`);
  const dist = join(work, `dist-${name}`);
  await writeFile(file, JSON.stringify(project));
  const output = await new Promise<string>((done, fail) =>
    execFile(
      process.execPath,
      // Each build writes to its own folder, so the builds may run side by side.
      [VITE, 'build', '--bypass-lock', '--mode', 'preview', '--outDir', dist, '--emptyOutDir'],
      { cwd: ROOT, env: { ...process.env, APP_PROJECT: file }, maxBuffer: 16 * 1024 * 1024 },
      (error, stdout, stderr) => (error ? fail(new Error(stdout + stderr)) : done(stdout + stderr)),
    ),
  );
  return { output, dist };
}

/** What the first-frame step printed: one line, saying whether it drew the screen or left the launch look. */
const firstFrameLines = (output: string): string[] =>
  output.split('\n').filter((line) => line.includes('[plugin first-frame]'));

describe('the first frame of any first screen', () => {
  it.concurrent(
    'draws an About screen into the page, with the project’s own title and settings',
    async () => {
      // A readable colour where this app's theme has an unreadable one.
      const { output, dist } = await buildOpeningOn('/about', (project) => {
        project.theme.colorScheme.onSecondary = '#FFFFFFFF';
      });
      expect(firstFrameLines(output)).toEqual([
        '[plugin first-frame] drew the first screen ("About") into the page',
      ]);
      const page = await readFile(join(dist, 'index.html'), 'utf8');
      expect(page).toContain('class="first-frame"');
      expect(page).toContain('Fixture Publisher');
      const manifest = JSON.parse(await readFile(join(dist, 'manifest.webmanifest'), 'utf8')) as {
        name: string;
      };
      expect(manifest.name).toBe('Fixture App');
      // The build's warnings of unreadable colours are of this project's theme, not this app's.
      expect(output).toContain('unreadable colour: theme.textTheme.h1.color');
      expect(output).not.toContain('unreadable colour: theme.colorScheme.onSecondary');
      // Its pictures were never painted: no colours of its own, and none of this app's either.
      expect(output).toContain('no picture colours of this project');
    },
    120_000,
  );

  it.concurrent(
    'leaves the launch look for a cloud gallery, whose pictures need the network',
    async () => {
      const { output, dist } = await buildOpeningOn('/cloud');
      const said = firstFrameLines(output);
      expect(said).toHaveLength(1);
      expect(said[0]).toContain(
        '[plugin first-frame] left the launch look in the page: the first screen ("Cloud") has no first frame, ',
      );
      const page = await readFile(join(dist, 'index.html'), 'utf8');
      expect(page).not.toContain('class="first-frame"');
      // The launch look is the project's own: its title and its theme colour.
      expect(page).toContain('<title>Fixture App</title>');
      expect(page).toMatch(/<div class="launch"[^>]*>\s*<div>Fixture App<\/div>/);
      expect(page.toLowerCase()).toContain('<meta name="theme-color" content="#3366cc"');
      expect(page).not.toContain('Wallpapers Hub');
    },
    120_000,
  );
});
