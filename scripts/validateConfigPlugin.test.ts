/*
 * Runs real Vite builds in a throwaway root to check that validateConfigPlugin passes a valid
 * configuration and stops a broken one with an error naming the field. Each test gets its own
 * temporary directory with a minimal page, where buildWith writes the settings as .env before
 * building. Cleanup removes the directory and restores the environment.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { validateConfigPlugin } from '../vite.config';

const FIXTURE = fileURLToPath(new URL('./project/fixture/project.json', import.meta.url));

// Each case loads the project through a module runner of its own: slow on a busy machine.
describe('validateConfigPlugin', { timeout: 30_000 }, () => {
  let root: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'config-plugin-'));
    await writeFile(join(root, 'index.html'), '<!doctype html><title>t</title>');
  });
  afterEach(async () => {
    vi.unstubAllEnvs();
    await rm(root, { recursive: true, force: true });
  });

  const buildWith = async (envFile: string): Promise<unknown> => {
    await writeFile(join(root, '.env'), envFile);
    // With configFile off, the repository's own Vite config isn't loaded on top of the plugin
    // given here; write: false keeps the output off the disk.
    return build({
      root,
      configFile: false,
      envDir: root,
      logLevel: 'silent',
      plugins: [validateConfigPlugin()],
      build: { write: false },
    });
  };

  it('lets a build of the project being built, with its own settings, through', async () => {
    await expect(buildWith('')).resolves.toBeDefined();
  });

  // The fields of the framework's fixture project, whatever project is being built.
  const buildFixtureWith = (envFile: string): Promise<unknown> => {
    // Must be set before the build starts; afterEach unstubs it, so the next test is back on the
    // project being built.
    vi.stubEnv('APP_PROJECT', FIXTURE);
    return buildWith(envFile);
  };

  it.each([
    ['VITE_BANNER_AD_UNIT_ID=ca-app-pub-123/456', 'bannerAdUnits[0].unitId', 'ca-app-pub-123/456'],
    [
      'VITE_DEVELOPER_PAGE_URL=http://example.com',
      'activities[3].config.developerPageUrl',
      'http://example.com',
    ],
    ['VITE_APP_ID=not an id', 'appId', '"not an id"'],
  ])('fails the build naming the field for %s', async (envFile, field, shown) => {
    const failure = buildFixtureWith(envFile);
    // Pins the field to the start of a problem line, as in "\n  appId: ". Both assertions await
    // one promise, so the build runs once.
    await expect(failure).rejects.toThrow(`\n  ${field}: `);
    await expect(failure).rejects.toThrow(shown);
  });

  it.each([
    ['VITE_AD_SERVICE_SECRET=NOTHEX99', 'adService.secret', 'NOTHEX99'],
    ['VITE_FIREBASE_API_KEY=AIzaTooShort', 'activities[2].config.source.options.apiKey', 'AIzaTooShort'],
  ])('names a broken secret without showing it (%s)', async (envFile, field, secret) => {
    // Catching the error as a value lets one message be checked for what it holds and what it must
    // leave out.
    const error: unknown = await buildFixtureWith(envFile).catch((e: unknown) => e);
    expect(String(error)).toContain(field);
    expect(String(error)).not.toContain(secret);
  });
});
