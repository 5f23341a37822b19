// @vitest-environment node
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_PROJECT, loadProject, ProjectError } from './loadProject';

const FIXTURE = fileURLToPath(new URL('./fixture/project.json', import.meta.url));

/**
 * Holds the files the tests below write. The paths are built inside the tests, since this is set
 * only when `beforeAll` has run.
 */
let work: string;
beforeAll(async () => {
  work = await mkdtemp(join(tmpdir(), 'load-project-'));
});
afterAll(() => rm(work, { recursive: true, force: true }));

/**
 * Reads the fixture afresh on each call, so a change made for one test never reaches another. The
 * changed copy goes to the temporary folder under the same name each time, so a second call
 * overwrites the first one's file and two calls must not overlap.
 */
async function problemsOf(change: (project: Record<string, unknown>) => void): Promise<readonly string[]> {
  const project = JSON.parse(await readFile(FIXTURE, 'utf8')) as Record<string, unknown>;
  change(project);
  const file = join(work, 'project.json');
  await writeFile(file, JSON.stringify(project));
  // `catch` turns the rejection into a value. A project that loads gives its `LoadedProject`
  // instead, which fails the next check, so a change that causes no problem cannot pass as an
  // empty list.
  const error: unknown = await loadProject(file).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ProjectError);
  return (error as ProjectError).problems;
}

describe('loadProject', () => {
  it('reads a project with free titles, file names, keywords, routes and picture types', async () => {
    const { config, lists, settings } = await loadProject(FIXTURE);
    expect(config.activities.map((activity) => activity.config.route)).toEqual([
      '/home',
      '/pictures',
      '/cloud',
      '/about',
    ]);
    expect(Object.values(lists)[0]?.map((image) => image.title)).toEqual(['Sunrise over the bay', 'Dusk']);
    expect(settings.appId).toBe('org.example.fixture');
    expect(config.ratePrompt.storeId).toBe('org.example.fixture');
  });

  it('takes each per-app setting from the project, and a VITE_ variable over it', async () => {
    // The variables are passed in by hand: `loadProject` takes an empty environment by default, so
    // a `VITE_` variable of the shell that runs the tests changes nothing here.
    const { settings } = await loadProject(FIXTURE, { VITE_APP_TITLE: 'Renamed' });
    expect(settings.title).toBe('Renamed');
    // No variable names this setting, so the fixture's own value must come through beside the
    // overridden title.
    expect(settings.pushAppId).toBe('00000000-0000-4000-8000-000000000001');
  });

  it('refuses identifying settings copied from another app, naming each and showing none', async () => {
    const wallpapers = JSON.parse(await readFile(DEFAULT_PROJECT, 'utf8')) as {
      settings: Record<string, string>;
    };
    // The changed copy lies outside `projects/`, so the wallpapers project counts as another app
    // and is compared with it.
    const problems = await problemsOf((project) => {
      const settings = project.settings as Record<string, string>;
      settings.appId = wallpapers.settings.appId ?? '';
      settings.adServiceAppKey = wallpapers.settings.adServiceAppKey ?? '';
    });
    // The order is that of `OWN_SETTINGS`, where `appId` stands before `adServiceAppKey`, not the
    // order the values were set in.
    expect(problems).toEqual([
      'settings.appId: is the value of the app in projects/wallpapers/project.json; give this app its own',
      'settings.adServiceAppKey: is the value of the app in projects/wallpapers/project.json; give this app its own',
    ]);
    expect(problems.join('\n')).not.toContain(wallpapers.settings.adServiceAppKey);
  });

  it('makes an app with empty ad-service settings one without an ad service', async () => {
    const project = JSON.parse(await readFile(FIXTURE, 'utf8')) as { settings: Record<string, string> };
    // The schema takes these fields as plain text, so empty values pass `parseProject`; their
    // meaning shows only in the configuration made from them.
    Object.assign(project.settings, { adServiceBaseUrl: '', adServiceAppKey: '', adServiceSecret: '' });
    const file = join(work, 'no-ad-service.json');
    await writeFile(file, JSON.stringify(project));
    expect((await loadProject(file)).config.adService).toBeNull();
    // The unchanged fixture is the control: without it, a loader that gave null for every project
    // would pass.
    expect((await loadProject(FIXTURE)).config.adService?.baseUrl).toBe('https://ads.example.org');
  });

  it('makes an app with empty ad unit ids one without ad units', async () => {
    const project = JSON.parse(await readFile(FIXTURE, 'utf8')) as { settings: Record<string, string> };
    Object.assign(project.settings, { interstitialAdUnitId: '', bannerAdUnitId: '' });
    const file = join(work, 'no-ad-units.json');
    await writeFile(file, JSON.stringify(project));
    const { config } = await loadProject(file);
    expect([config.interstitialAdUnits, config.bannerAdUnits, config.otherAdUnits]).toEqual([[], [], []]);
    // The control again: the same fixture with its ids left in has one unit of each kind.
    const withUnits = (await loadProject(FIXTURE)).config;
    expect([withUnits.interstitialAdUnits.length, withUnits.bannerAdUnits.length]).toEqual([1, 1]);
  });

  it('reads every project of the repository, named relative to the working directory too', async () => {
    for (const name of ['wallpapers', 'nightframes', 'tileboard']) {
      // `loadProject` must resolve the name before it looks for borrowed settings. Compared as
      // relative text, the project would not be recognised as itself, and each of its own
      // non-empty identifying settings would be reported as borrowed.
      const file = relative(process.cwd(), join(dirname(DEFAULT_PROJECT), '..', name, 'project.json'));
      expect((await loadProject(file)).project.settings.appId).not.toBe('');
    }
  });

  it('names a file that is not JSON', async () => {
    const file = join(work, 'broken.json');
    // The text stops where a value is due, so `JSON.parse` throws and the schema is never reached.
    await writeFile(file, '{ "versionName": ');
    await expect(loadProject(file)).rejects.toThrow(/\(the project\): is not JSON/);
  });
});

describe('the check of a project file', () => {
  it('names a setting of the wrong type without showing its value', async () => {
    const problems = await problemsOf((project) => {
      // A number where text is due, so the message could easily quote it. `describeIssue` answers
      // for paths under `settings.` before the branches that print what was found.
      (project.settings as Record<string, unknown>).adServiceSecret = 12345678;
    });
    expect(problems).toEqual(['settings.adServiceSecret: must be string (value not shown)']);
  });
});
