/*
 * Checks that each folder under native/plugins is wired into the app on exactly the platforms its
 * package.json declares. The folders are listed before the tests are defined, so a new plugin gets
 * its own pair of tests without a change here. One test compares the declaration with the app's
 * dependencies and native projects, the other with the plugin's Swift package.
 */
import { access, readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const PLUGINS = 'native/plugins';

interface PluginPackage {
  readonly name: string;
  readonly capacitor: {
    readonly android?: { readonly src: string };
    readonly ios?: { readonly src: string };
  };
}

const exists = (path: string) =>
  access(join(ROOT, path)).then(
    () => true,
    () => false,
  );
const read = (path: string) => readFile(join(ROOT, path), 'utf8');

const folders = (await readdir(join(ROOT, PLUGINS), { withFileTypes: true }))
  .filter((entry) => entry.isDirectory())
  .map((entry) => `${PLUGINS}/${entry.name}`);

describe.each(folders)('the plugin in %s', (folder) => {
  it('is a dependency of the app, and each of its native halves is registered in that app', async () => {
    const plugin = JSON.parse(await read(`${folder}/package.json`)) as PluginPackage;
    const app = JSON.parse(await read('package.json')) as { dependencies: Record<string, string> };
    expect(app.dependencies[plugin.name]).toBe(`file:${folder}`);

    const android = plugin.capacitor.android;
    // Without an Android half the folder named android is still probed, so a leftover build.gradle
    // fails the test just as a missing one does.
    expect(await exists(`${folder}/${android?.src ?? 'android'}/build.gradle`)).toBe(android !== undefined);
    expect((await read('android/capacitor.settings.gradle')).includes(`include ':${plugin.name}'`)).toBe(
      android !== undefined,
    );
    const ios = plugin.capacitor.ios;
    expect((await read('ios/App/CapApp-SPM/Package.swift')).includes(`path: "../../../${folder}"`)).toBe(
      ios !== undefined,
    );
  });

  it('has a Swift package exactly when it has an iOS half, naming only folders that are there', async () => {
    const plugin = JSON.parse(await read(`${folder}/package.json`)) as PluginPackage;
    const hasPackage = await exists(`${folder}/Package.swift`);
    expect(hasPackage).toBe(plugin.capacitor.ios !== undefined);
    if (!hasPackage) return;
    const paths = [...(await read(`${folder}/Package.swift`)).matchAll(/path: "([^"]+)"/g)].map((m) => m[1]);
    // Without this, a Package.swift in which no path is found would pass, because the loop below
    // would check nothing.
    expect(paths.length).toBeGreaterThan(0);
    for (const path of paths) expect(await exists(`${folder}/${path}`), path).toBe(true);
  });
});
