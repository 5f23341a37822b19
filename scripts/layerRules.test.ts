/*
 * Holds the repository's ESLint configuration to its import rules by linting small snippets under
 * the paths of real files. One table lists snippets that must be reported, with a piece of the
 * expected message, and a second lists imports that must stay free of such reports. The last test
 * uses no linter: it reads the sources, gathers their relative imports and looks for production
 * modules that only tests use. Paths are relative to the working directory, so the tests must run
 * from the repository's root.
 */
import { ESLint } from 'eslint';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

// Each fixture is linted as if it were the named file (which exists, so the type-aware rules can load it).
const eslint = new ESLint({ cwd: process.cwd() });

/**
 * Lints the given text in place of the file's content on disk; the path decides which
 * configuration applies and where relative imports start from. The result is the bare message
 * texts, or an empty list when ESLint returns no result.
 */
async function messagesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.message);
}

describe('the layer rules', () => {
  // The first lint of the app's files and of the scripts' each builds a whole typed program, which
  // takes longer than one case may on a busy machine.
  beforeAll(async () => {
    // An empty text is enough here, since the cost lies in loading the typed program and not in
    // the snippet. The messages are ignored, and the hook has 120 seconds of its own.
    await messagesFor('src/gallery/GalleryScreen.tsx', '');
    await messagesFor('scripts/bench/Figures.ts', '');
  }, 120_000);

  // Each row gives the case name, the path the snippet is linted under, the snippet, and a part of
  // the message that identifies the rule.
  it.each([
    [
      'a feature imports src/app',
      'src/gallery/GalleryScreen.tsx',
      "import '../app/startup';",
      'Nothing imports src/app',
    ],
    [
      'src imports dev/',
      'src/gallery/GalleryScreen.tsx',
      "import '../../dev/storage/Faults';",
      'never imports dev/',
    ],
    ['platform imports a feature', 'src/platform/Platform.ts', "import '../navigation';", 'lowest rooms'],
    ['config imports ui', 'src/config/types.ts', "import '../ui/muiTheme';", 'lowest rooms'],
    ['state imports services', 'src/state/Cubit.ts', "import '../services';", 'lowest rooms'],
    [
      'platform imports config',
      'src/platform/Platform.ts',
      "import '../config/types';",
      'platform imports nothing',
    ],
    [
      'the chrome imports a feature',
      'src/chrome/BottomArea.tsx',
      "import '../ads';",
      'chrome is below the features',
    ],
    [
      'the chrome reaches inside a feature',
      'src/chrome/ScreenFrame.tsx',
      "import '../rating/RatePrompt';",
      'chrome is below the features',
    ],
    ['ui imports the chrome', 'src/ui/ErrorPanel.tsx', "import '../chrome/BannerArea';", 'no chrome'],
    ['ui imports a feature', 'src/ui/ErrorPanel.tsx', "import '../screens';", 'ui is below the features'],
    [
      'a feature reaches inside another',
      'src/gallery/GalleryScreen.tsx',
      "import '../screens/dashboard/DashboardScreen';",
      'public entry',
    ],
    [
      'a screen imports a test helper',
      'src/screens/about/AboutScreen.tsx',
      "import '../../testing/testPlatform';",
      'for tests only',
    ],
    [
      'services import a feature at run time',
      'src/services/AppServices.ts',
      "import { NavigationService } from '../navigation';\nexport const n = NavigationService;",
      'services is below the features',
    ],
    [
      'services name a feature as a type',
      'src/services/AppServices.ts',
      "import type { NavigationService } from '../navigation';\nexport type N = NavigationService;",
      'services is below the features',
    ],
    ['services import ui', 'src/services/AppParts.ts', "import '../ui/Spinner';", 'services imports no ui'],
    [
      'config imports a value from platform',
      'src/config/types.ts',
      "import { createPlatform } from '../platform/createPlatform';\nexport const p = createPlatform;",
      'config imports only types',
    ],
    [
      'config imports a value from state',
      'src/config/types.ts',
      "import { Cubit } from '../state/Cubit';\nexport const c = Cubit;",
      'config imports only types',
    ],
    ['state imports platform', 'src/state/Cubit.ts', "import '../platform/Platform';", 'state holds states'],
    [
      'a feature imports its own testing folder',
      'src/gallery/GalleryScreen.tsx',
      "import './testing/fixtures';",
      'for tests only',
    ],
    [
      'platform imports its fake timers',
      'src/platform/timers/Timers.ts',
      "import '../testing/FakeTimers';",
      'for tests only',
    ],
    [
      'config imports its test drafts',
      'src/config/types.ts',
      "import './testing/draftOf';",
      'for tests only',
    ],
    [
      'production code imports the test runner',
      'src/platform/timers/Timers.ts',
      "import { vi } from 'vitest';\nexport const v = vi;",
      'for tests only',
    ],
    [
      'src imports scripts/',
      'src/gallery/GalleryScreen.tsx',
      "import '../../scripts/bench/Figures';",
      'never imports scripts/',
    ],
    [
      'two files of src import each other, by type',
      'src/services/NavigatorHandle.ts',
      "import type { AppServices } from './AppServices';\nexport type S = AppServices;",
      'Dependency cycle',
    ],
    [
      'two files of scripts import each other',
      'scripts/bench/Figures.ts',
      "import './frames';",
      'Dependency cycle',
    ],
    [
      'a function of the viewer over 80 lines',
      'src/gallery/viewer/geometry.ts',
      `export function long(): void {\n${'  void 0;\n'.repeat(80)}}\n`,
      'too many lines',
    ],
  ])('rejects %s, naming the rule', async (_case, filePath, code, rule) => {
    const messages = await messagesFor(filePath, code);
    // One matching message is enough, so a snippet may set off other rules as well. In the last
    // row the function spans 82 lines: its opening line, 80 statements and the closing brace.
    expect(messages.some((message) => message.includes(rule))).toBe(true);
  });

  it.each([
    ['a feature imports another through its entry', 'src/gallery/GalleryScreen.tsx', "import '../screens';"],
    [
      'config names a platform type',
      'src/config/types.ts',
      "import type { Platform } from '../platform/Platform';\nexport type P = Platform;",
    ],
    [
      "a test imports its room's testing folder",
      'src/gallery/GalleryCubit.test.ts',
      "import './testing/fixtures';",
    ],
    ['ui imports services', 'src/ui/ErrorPanel.tsx', "import '../services';"],
  ])('allows %s', async (_case, filePath, code) => {
    const messages = await messagesFor(filePath, code);
    // Only messages with wording typical of the layer rules count, so an unrelated complaint about
    // a snippet does not fail the case. A layer rule whose message is reworded needs its new words
    // in this pattern.
    expect(
      messages.filter((message) =>
        /room|src\/app|dev\/|scripts\/|entry|types only|below|tests only|nothing of|cycle/.test(message),
      ),
    ).toEqual([]);
  });

  it('keeps test helpers out of the production folders: each production module of src is used outside the tests', () => {
    // Three kinds of file count as tests: names ending in .test.ts or .test.tsx, anything below a
    // testing folder, and the setup file of src.
    const isTestFile = (file: string) => /\.test\.tsx?$|(^|\/)testing\/|^src\/testSetup\.ts$/.test(file);
    const production = sourceFiles('src').filter((file) => !isTestFile(file));
    // Importers are the production files of src, the scripts and the Vite configuration. The
    // filter runs again because the scripts bring test files of their own, and an import from one
    // of those must not count as use.
    const usedOutsideTests = new Set(
      [...production, ...sourceFiles('scripts'), 'vite.config.ts']
        .filter((file) => !isTestFile(file))
        .flatMap((file) => relativeImports(file)),
    );
    // The entry point, and the configuration check that the build loads by path.
    const entries = ['src/app/main.tsx', 'src/config/appConfigProblems.ts', 'src/elementTiming.d.ts'];
    // These entries are excused because no relative import is expected to name them. Comparing
    // with an empty list makes a failure print the paths of the unused modules.
    expect(production.filter((file) => !usedOutsideTests.has(file) && !entries.includes(file))).toEqual([]);
  });
});

/**
 * Names from the recursive listing are relative to the folder, so the folder is put back in front,
 * giving paths such as src/ui/ErrorPanel.tsx. The ending filter also drops folders and other kinds
 * of file, but keeps .d.ts files.
 */
function sourceFiles(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .map((name) => join(folder, name))
    .filter((file) => /\.tsx?$/.test(file));
}

/** The files of this tree that a file imports by a relative path, as paths from the repository's root. */
function relativeImports(file: string): string[] {
  // A worker's module is named by `new URL('./module.ts', import.meta.url)`.
  const specifiers = readFileSync(file, 'utf8').matchAll(
    /(?:from|import|new URL)\s*\(?\s*'(\.{1,2}\/[^']+)'/g,
  );
  // Only single-quoted specifiers starting with ./ or ../ were matched, so package imports never
  // get here.
  return [...specifiers].flatMap(([, specifier]) => {
    // Joining also resolves the dots: '../screens' in src/gallery/GalleryScreen.tsx becomes
    // src/screens, the same form as the paths from sourceFiles, which the lookup by string depends
    // on.
    const base = join(dirname(file), specifier ?? '');
    // Tries the path as written, then with each extension, then as a folder's index.ts. The isFile
    // check passes over a folder such as src/screens so that its index.ts can be found, and
    // existsSync has to come first because statSync throws on a missing path.
    const found = [base, `${base}.ts`, `${base}.tsx`, join(base, 'index.ts')].find(
      (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
    );
    // A specifier that leads to no file is left out without an error.
    return found ? [found] : [];
  });
}
