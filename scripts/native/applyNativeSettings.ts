// Writes what the phone needs from the app's configuration into the Capacitor projects: ids,
// names, versions, permissions, the ad network's and the push SDK's entries, icons and launch
// screens. The projects' other files stay as the Capacitor tool keeps them.
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import plist, { type PlistObject, type PlistValue } from 'plist';
import sharp from 'sharp';
import { nativePictureKindOf, renderNativePicture } from './nativePictures';
import type { NativeSettings } from './nativeSettingsOf';

/**
 * These paths are relative to the root given to applyNativeSettings. They also serve as the file
 * names in replaceOrFail's errors and in the list of written files.
 */
export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const ANDROID_BUILD = 'android/app/build.gradle';
export const ANDROID_STRINGS = 'android/app/src/main/res/values/strings.xml';
export const ANDROID_ICON_BACKGROUND = 'android/app/src/main/res/values/ic_launcher_background.xml';
export const IOS_INFO = 'ios/App/App/Info.plist';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';
/** Where the pictures are. */
export const NATIVE_PICTURE_FOLDERS = ['android/app/src/main/res', 'ios/App/App/Assets.xcassets'];

/**
 * The ampersand has to go first: a<b becomes a&lt;b, whereas replacing & last would turn that into
 * a&amp;lt;b.
 */
const xml = (text: string): string =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** Android strings also treat quotes and apostrophes specially. */
const androidString = (text: string): string => xml(text).replace(/'/g, "\\'");

/**
 * Replaces the block between the named markers, or puts it before `anchor` the first time.
 * `indent` is the blocks' indentation.
 */
function withBlock(
  text: string,
  name: string,
  anchor: string,
  indent: string,
  lines: readonly string[],
): string {
  // The two marker lines are how a later run finds its own block. Changing their wording makes
  // existing blocks unrecognisable, and a second block would then be inserted beside the old one.
  const start = `<!-- ${name}: written from the app's configuration by npm run native:sync -->`;
  const end = `<!-- end of ${name} -->`;
  const block = [start, ...lines, end].map((line) => indent + line).join('\n');
  // The lazy match stops at the first end marker, so neighbouring blocks are left alone. The
  // leading blanks belong to the match because the new block brings its own indentation; otherwise
  // the first line would move further right on every run.
  const existing = new RegExp(`[ \\t]*${escapeRegExp(start)}[\\s\\S]*?${escapeRegExp(end)}`);
  if (existing.test(text)) return text.replace(existing, block);
  if (!text.includes(anchor)) throw new Error(`${name}: "${anchor}" not found`);
  // Only the first run gets here. The anchor is put back after the block, so the block ends up
  // directly above it.
  return text.replace(anchor, `${block}\n${anchor}`);
}

/**
 * Puts a backslash before each character that has a meaning in a pattern, so that a marker is
 * matched letter for letter.
 */
function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/**
 * Throws when the pattern is missing, so a project file with another layout stops the run instead
 * of silently keeping its old value. Without the g flag only the first match is replaced. With it
 * every match is, since replace starts again from the beginning whatever position test left
 * behind.
 */
function replaceOrFail(text: string, file: string, pattern: RegExp, replacement: string): string {
  if (!pattern.test(text)) throw new Error(`${file}: ${String(pattern)} not found`);
  return text.replace(pattern, replacement);
}

/**
 * Can be run on its own result: the tool's heading comment is gone by then, so the first
 * replacement does nothing, and both blocks are found by their markers and rewritten in place.
 */
export function androidManifestWith(manifest: string, settings: NativeSettings): string {
  // The tool's own INTERNET entry moves into the block, so that it is not declared twice.
  const withoutDefault = manifest.replace(
    /\n[ \t]*<!-- Permissions -->\n\s*<uses-permission android:name="android\.permission\.INTERNET" \/>\n/,
    '\n',
  );
  const permissions = withBlock(withoutDefault, 'permissions', '</manifest>', '    ', [
    '<uses-permission android:name="android.permission.INTERNET" />',
    '<uses-permission android:name="android.permission.SET_WALLPAPER" />',
    '<!-- Asked for at run time from Android 13 on; earlier versions grant notifications at install. -->',
    '<uses-permission android:name="android.permission.POST_NOTIFICATIONS" />',
  ]);
  // The anchor includes the closing tag's four spaces, so the block lands on lines of its own as
  // the last children of the application element.
  return withBlock(permissions, 'services', '    </application>', '        ', [
    `<meta-data android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${xml(settings.adMobAppIdAndroid)}" />`,
    "<!-- The app opens a notification's address itself, and only an https or http one. -->",
    '<meta-data android:name="com.onesignal.suppressLaunchURLs" android:value="true" />',
  ]);
}

export function androidBuildWith(build: string, settings: NativeSettings): string {
  let text = replaceOrFail(
    build,
    ANDROID_BUILD,
    /applicationId "[^"]*"/,
    `applicationId "${settings.appId}"`,
  );
  text = replaceOrFail(text, ANDROID_BUILD, /versionCode \d+/, `versionCode ${settings.versionCode}`);
  return replaceOrFail(text, ANDROID_BUILD, /versionName "[^"]*"/, `versionName "${settings.versionName}"`);
}

/**
 * Passes the text through one replacement per name, each working on the previous result. All four
 * entries must already be in the file, because a missing one throws.
 */
export function androidStringsWith(strings: string, settings: NativeSettings): string {
  const values: Record<string, string> = {
    app_name: settings.appName,
    title_activity_main: settings.appName,
    package_name: settings.appId,
    custom_url_scheme: settings.appId,
  };
  // The groups keep the tags and only the text between them changes. Since androidString turns <
  // into &lt;, the [^<]* part can also match whatever an earlier run wrote.
  return Object.entries(values).reduce(
    (text, [name, value]) =>
      replaceOrFail(
        text,
        ANDROID_STRINGS,
        new RegExp(`(<string name="${name}">)[^<]*(</string>)`),
        `$1${androidString(value)}$2`,
      ),
    strings,
  );
}

export function androidIconBackgroundWith(colors: string, settings: NativeSettings): string {
  return replaceOrFail(
    colors,
    ANDROID_ICON_BACKGROUND,
    /(<color name="ic_launcher_background">)[^<]*(<\/color>)/,
    `$1${settings.iconBackground.toUpperCase()}$2`,
  );
}

/**
 * Parses the whole property list and builds it anew, so entries not named here keep their values
 * while comments and hand formatting do not survive. Keys already present keep their position, and
 * new ones are added at the end.
 */
export function iosInfoWith(info: string, settings: NativeSettings): string {
  const entries = plist.parse(info) as PlistObject;
  const declared: PlistValue | undefined = entries.UIBackgroundModes;
  // A missing or non-list entry counts as no modes. Existing modes are kept: a list holding only
  // audio becomes audio and remote-notification, and the next run leaves it at those two.
  const modes: readonly PlistValue[] = Array.isArray(declared) ? (declared as readonly PlistValue[]) : [];
  const updated: PlistObject = {
    ...entries,
    CFBundleDisplayName: settings.appName,
    GADApplicationIdentifier: settings.adMobAppIdIos,
    NSUserTrackingUsageDescription: settings.trackingUsageDescription,
    SKAdNetworkItems: settings.skAdNetworkIdentifiers.map((id) => ({ SKAdNetworkIdentifier: id })),
    // The app opens a notification's address itself, and only an https or http one.
    OneSignal_suppress_launch_urls: true,
    // The push SDK wakes the app for a notification's content.
    UIBackgroundModes: modes.includes('remote-notification') ? modes : [...modes, 'remote-notification'],
  };
  // As Xcode writes it: the top dictionary's entries one tab in.
  const text = plist.build(updated, { indent: '\t', pretty: true }).replace(/^\t/gm, '');
  // applyNativeSettings compares the whole text, so this final newline and the indentation must
  // come out the same each time for a second run to write nothing.
  return `${text}\n`;
}

/**
 * The patterns carry the g flag because Xcode repeats these settings for each build configuration,
 * and all of them must agree. Each value runs up to its semicolon. The build number is the same
 * versionCode that Android gets.
 */
export function iosProjectWith(project: string, settings: NativeSettings): string {
  let text = replaceOrFail(
    project,
    IOS_PROJECT,
    /PRODUCT_BUNDLE_IDENTIFIER = [^;]*;/g,
    `PRODUCT_BUNDLE_IDENTIFIER = ${settings.appId};`,
  );
  text = replaceOrFail(
    text,
    IOS_PROJECT,
    /MARKETING_VERSION = [^;]*;/g,
    `MARKETING_VERSION = ${settings.versionName};`,
  );
  return replaceOrFail(
    text,
    IOS_PROJECT,
    /CURRENT_PROJECT_VERSION = [^;]*;/g,
    `CURRENT_PROJECT_VERSION = ${settings.versionCode};`,
  );
}

/**
 * Pairs each text file with the function that takes its whole text and returns the new one. The
 * functions touch no disk, so reading, comparing and writing stay in applyNativeSettings.
 */
const TEXT_FILES: readonly [string, (text: string, settings: NativeSettings) => string][] = [
  [ANDROID_MANIFEST, androidManifestWith],
  [ANDROID_BUILD, androidBuildWith],
  [ANDROID_STRINGS, androidStringsWith],
  [ANDROID_ICON_BACKGROUND, androidIconBackgroundWith],
  [IOS_INFO, iosInfoWith],
  [IOS_PROJECT, iosProjectWith],
];

/** Every PNG of the projects that is one of the app's pictures, as paths inside `root`. */
export async function nativePicturesIn(root: string): Promise<string[]> {
  const found: string[] = [];
  for (const folder of NATIVE_PICTURE_FOLDERS) {
    // The recursive listing also returns folders; they drop out below because no picture pattern
    // matches them.
    const entries = await readdir(join(root, folder), { recursive: true });
    for (const entry of entries) {
      // The picture patterns are written with forward slashes, while Windows paths come with
      // backslashes.
      const path = relative(root, join(root, folder, entry))
        .split('\\')
        .join('/');
      if (nativePictureKindOf(path)) found.push(path);
    }
  }
  // Sorting makes the order of work and of the reported paths independent of how the file system
  // lists its entries.
  return found.sort();
}

/** Brings the projects under `root` in line with `settings`; a file is written only when it changes. */
export async function applyNativeSettings(root: string, settings: NativeSettings): Promise<string[]> {
  const written: string[] = [];
  const writeIfChanged = async (path: string, content: string | Buffer, current: string | Buffer) => {
    // Text is compared as a string and pictures byte by byte, so a picture that looks the same but
    // is encoded differently counts as changed. The cast holds because each caller reads the
    // current content in the same form as the new one.
    const same =
      typeof content === 'string' ? content === current : Buffer.compare(content, current as Buffer) === 0;
    if (same) return;
    await writeFile(join(root, path), content);
    written.push(path);
  };
  // An update that throws ends the run here, before any picture is drawn; text files handled
  // earlier stay written.
  for (const [path, update] of TEXT_FILES) {
    const current = await readFile(join(root, path), 'utf8');
    await writeIfChanged(path, update(current, settings), current);
  }
  for (const path of await nativePicturesIn(root)) {
    const current = await readFile(join(root, path));
    // The size comes from the file being replaced, which is how each screen density keeps its own
    // dimensions.
    const { width, height } = await sharp(current).metadata();
    const kind = nativePictureKindOf(path);
    if (!kind || !width || !height) throw new Error(`${path}: not a picture of the app`);
    await writeIfChanged(path, await renderNativePicture(kind, width, height, settings), current);
  }
  return written;
}
