/*
 * Compares the Android and iOS projects on disk with the settings computed from the app's
 * configuration. One reader, nativeEntries, turns a project folder into rows of name, found value
 * and expected value, and the tests feed it different folders and settings. The checked-in
 * projects must match this app and differ from a second one; a temporary copy must match the
 * second app once applyNativeSettings has run on it. That copy is made once for the last two
 * tests, which only read it, so the repository's own files are not changed.
 */
import { execFileSync } from 'node:child_process';
import { cp, mkdir, mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import plist, { type PlistObject } from 'plist';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { appConfig } from '../../src/config/appConfig';
import { describeThisApp } from '../../src/testing/thisApp';
import { buildSettingsFrom, defaultBuildSettings, type BuildSettings } from '../../src/config/buildSettings';
import { applyNativeSettings } from './applyNativeSettings';
import { nativeSettingsOf, type NativeSettings } from './nativeSettingsOf';
import { renderCapacitorConfig } from './renderCapacitorConfig';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

/** A second app: its own ids, name, version and colours. */
const otherSettings: BuildSettings = buildSettingsFrom({
  VITE_APP_ID: 'org.example.tidepools',
  VITE_APP_TITLE: 'Tide Pools',
  VITE_ADMOB_APP_ID_ANDROID: 'ca-app-pub-1029384756102938~1122334455',
  VITE_ADMOB_APP_ID_IOS: 'ca-app-pub-1029384756102938~5566778899',
});
const otherBase = appConfig(otherSettings);
/**
 * Version and colours are replaced on the configuration itself, and the spreads keep the rest of
 * the theme. The colours are ARGB numbers: 0xff8a2be2 has to arrive in the files as #8a2be2 for
 * the pixel rows to match.
 */
const otherApp = nativeSettingsOf(
  {
    ...otherBase,
    versionName: '3.4.1',
    versionCode: 341,
    theme: {
      ...otherBase.theme,
      colorScheme: { ...otherBase.theme.colorScheme, primary: 0xff8a2be2 },
      scaffoldBackgroundColor: 0xff102030,
    },
  },
  otherSettings,
);
const thisApp = nativeSettingsOf(appConfig(defaultBuildSettings()), defaultBuildSettings());

const read = (root: string, path: string): Promise<string> => readFile(join(root, path), 'utf8');

/**
 * Each channel is padded to two digits: 16, 5, 255 gives #1005ff, where the unpadded form would be
 * one digit short.
 */
const hex = ([r, g, b]: readonly number[]): string =>
  `#${[r, g, b].map((channel) => channel.toString(16).padStart(2, '0')).join('')}`;

/**
 * Takes x and y as fractions from 0 to 1, so one call works for any picture size. The result
 * leaves out the alpha channel, which is why the opaque icon's row asks for hasAlpha separately.
 */
async function pixel(root: string, path: string, x: number, y: number): Promise<string> {
  const { data, info } = await sharp(join(root, path)).raw().toBuffer({ resolveWithObject: true });
  // Raw pixels lie row after row with info.channels bytes each. In a 192 × 192 picture with four
  // channels, the point 0.1, 0.5 is column 19 of row 96, so its first byte is at (96 × 192 + 19) ×
  // 4 = 73804.
  const at =
    (Math.round(y * (info.height - 1)) * info.width + Math.round(x * (info.width - 1))) * info.channels;
  return hex([data[at], data[at + 1], data[at + 2]]);
}

/**
 * Gives undefined for a missing attribute, so the row concerned fails its comparison by name
 * instead of the reader throwing.
 */
const attribute = (element: string, name: string): string | undefined =>
  new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];

/** Each entry the phone needs, read from the files as the platforms' tools read them, beside what it should be. */
async function nativeEntries(root: string, settings: NativeSettings): Promise<[string, unknown, unknown][]> {
  const manifest = await read(root, 'android/app/src/main/AndroidManifest.xml');
  // Every permission element is collected, so an extra or repeated one fails the row too. The list
  // is sorted before it is compared, which makes the order in the manifest irrelevant.
  const permissions = [...manifest.matchAll(/<uses-permission [^>]*>/g)].map((m) =>
    attribute(m[0], 'android:name'),
  );
  const metaData = new Map(
    [...manifest.matchAll(/<meta-data [^>]*>/g)].map((m) => [
      attribute(m[0], 'android:name'),
      attribute(m[0], 'android:value'),
    ]),
  );
  const build = await read(root, 'android/app/build.gradle');
  const strings = await read(root, 'android/app/src/main/res/values/strings.xml');
  const string = (name: string) => new RegExp(`<string name="${name}">([^<]*)</string>`).exec(strings)?.[1];
  const iconGround = await read(root, 'android/app/src/main/res/values/ic_launcher_background.xml');
  const info = plist.parse(await read(root, 'ios/App/App/Info.plist')) as PlistObject;
  const skAdNetworks = (info.SKAdNetworkItems as PlistObject[] | undefined)?.map(
    (item) => item.SKAdNetworkIdentifier,
  );
  const project = await read(root, 'ios/App/App.xcodeproj/project.pbxproj');
  // The set folds equal ids into one, so a single remaining entry means that all build
  // configurations carry the same id. One stale id would leave two entries and fail the row.
  const bundleIds = [
    ...new Set([...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]*);/g)].map((m) => m[1])),
  ];
  const picture = 'android/app/src/main/res/mipmap-xxxhdpi/ic_launcher.png';
  // The pixel rows sample places where the ground shows. The launcher icon is read near the middle
  // of its left edge because its corners are rounded off; the launch screens are read close to a
  // corner, away from the icon in the centre.
  return [
    [
      'android: internet, wallpaper and notification permissions',
      permissions.sort(),
      [
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.SET_WALLPAPER',
      ],
    ],
    [
      'android: ad network application id',
      metaData.get('com.google.android.gms.ads.APPLICATION_ID'),
      settings.adMobAppIdAndroid,
    ],
    [
      'android: push SDK leaves launch addresses to the app',
      metaData.get('com.onesignal.suppressLaunchURLs'),
      'true',
    ],
    ['android: application id', /applicationId "([^"]*)"/.exec(build)?.[1], settings.appId],
    [
      'android: version',
      [/versionName "([^"]*)"/.exec(build)?.[1], /versionCode (\d+)/.exec(build)?.[1]],
      [settings.versionName, String(settings.versionCode)],
    ],
    [
      'android: name',
      [string('app_name'), string('title_activity_main')],
      [settings.appName, settings.appName],
    ],
    [
      'android: package name',
      [string('package_name'), string('custom_url_scheme')],
      [settings.appId, settings.appId],
    ],
    [
      'android: adaptive icon ground',
      />(#[0-9A-F]{6})</i.exec(iconGround)?.[1]?.toLowerCase(),
      settings.iconBackground,
    ],
    ['android: launcher icon', await pixel(root, picture, 0.1, 0.5), settings.iconBackground],
    [
      'android: launch screen',
      await pixel(root, 'android/app/src/main/res/drawable-port-xxhdpi/splash.png', 0.02, 0.02),
      settings.splashBackground,
    ],
    ['ios: ad network application id', info.GADApplicationIdentifier, settings.adMobAppIdIos],
    [
      'ios: tracking usage description',
      info.NSUserTrackingUsageDescription,
      settings.trackingUsageDescription,
    ],
    ['ios: SKAdNetwork identifiers', skAdNetworks, settings.skAdNetworkIdentifiers],
    ['ios: push SDK leaves launch addresses to the app', info.OneSignal_suppress_launch_urls, true],
    [
      'ios: push wakes the app',
      (info.UIBackgroundModes as string[] | undefined)?.includes('remote-notification'),
      true,
    ],
    ['ios: name', info.CFBundleDisplayName, settings.appName],
    ['ios: bundle id', bundleIds, [settings.appId]],
    [
      'ios: version',
      [
        /MARKETING_VERSION = ([^;]*);/.exec(project)?.[1],
        /CURRENT_PROJECT_VERSION = ([^;]*);/.exec(project)?.[1],
      ],
      [settings.versionName, String(settings.versionCode)],
    ],
    [
      'ios: app icon, opaque',
      [
        await pixel(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png', 0, 0),
        (
          await sharp(
            join(root, 'ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png'),
          ).metadata()
        ).hasAlpha,
      ],
      [settings.iconBackground, false],
    ],
    [
      'ios: launch screen',
      await pixel(root, 'ios/App/App/Assets.xcassets/Splash.imageset/splash-2732x2732.png', 0.02, 0.02),
      settings.splashBackground,
    ],
  ];
}

/**
 * Asking git keeps untracked files, such as build results, out of the copy and the search. It
 * needs a git checkout. The output ends with a newline, and the filter drops the empty entry that
 * this leaves.
 */
const trackedNativeFiles = (): string[] =>
  execFileSync('git', ['ls-files', 'android', 'ios'], { cwd: ROOT, encoding: 'utf8' })
    .split('\n')
    .filter(Boolean);

// The checked-in phone projects are this app's.
describeThisApp('the phone projects', () => {
  it("carry this app's configuration (run npm run native:sync after changing it)", async () => {
    const entries = await nativeEntries(ROOT, thisApp);
    for (const [name, found, expected] of entries) expect(found, name).toEqual(expected);
    // The Capacitor configuration is not among the rows, so it is compared as whole text with what
    // the renderer gives now.
    expect(await read(ROOT, 'capacitor.config.ts')).toBe(renderCapacitorConfig(thisApp));
  });

  it('would be found wrong for another app before its settings are written', async () => {
    // Shows the check reads what the files hold: every per-app entry differs for the other app.
    const entries = await nativeEntries(ROOT, otherApp);
    // Some rows hold lists, which !== would compare by identity and report as different even when
    // equal. Comparing their JSON text looks at the content.
    const differing = entries.filter(
      ([, found, expected]) => JSON.stringify(found) !== JSON.stringify(expected),
    );
    // The named rows must differ, and others may as well. Rows such as the permissions are the
    // same for both apps and so cannot be expected here.
    expect(differing.map(([name]) => name)).toEqual(
      expect.arrayContaining([
        'android: ad network application id',
        'android: application id',
        'android: launcher icon',
        'ios: ad network application id',
        'ios: bundle id',
        'ios: tracking usage description',
        'ios: launch screen',
      ]),
    );
  });

  describe('written for another app', () => {
    let copy = '';
    beforeAll(async () => {
      copy = await mkdtemp(join(tmpdir(), 'native-files-'));
      // Only tracked files are copied, each at the same relative path, so nativeEntries can read
      // the copy exactly as it reads the repository.
      for (const file of trackedNativeFiles()) {
        await mkdir(dirname(join(copy, file)), { recursive: true });
        await cp(join(ROOT, file), join(copy, file));
      }
      // Runs once, before both tests below. It redraws every picture in the copy, which the
      // 60-second limit has to cover along with the copying.
      await applyNativeSettings(copy, otherApp);
    }, 60_000);
    afterAll(() => rm(copy, { recursive: true, force: true }));

    it('carry its own ids, name, version and pictures', async () => {
      for (const [name, found, expected] of await nativeEntries(copy, otherApp))
        expect(found, name).toEqual(expected);
    });

    it('keep no id or name of this app', async () => {
      // These values are looked for in the whole text of each tracked file. That also finds one in
      // a place that nativeEntries does not read and applyNativeSettings does not write.
      const traces = [
        thisApp.appId,
        thisApp.appName,
        thisApp.adMobAppIdAndroid,
        thisApp.adMobAppIdIos,
        thisApp.trackingUsageDescription,
      ];
      const left: string[] = [];
      for (const file of trackedNativeFiles()) {
        // Pictures and jars are binary and cannot be searched as text.
        if (/\.(png|jar)$/.test(file)) continue;
        const text = await read(copy, file);
        // Leftovers are gathered rather than asserted one at a time, so a failure lists each file
        // together with the value it still holds.
        for (const trace of traces) if (text.includes(trace)) left.push(`${file}: ${trace}`);
      }
      expect(left).toEqual([]);
    });
  });
});
