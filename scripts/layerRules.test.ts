// @vitest-environment node
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

// Each fixture is linted as if it were the named file (which exists, so the type-aware rules can load it).
const eslint = new ESLint({ cwd: process.cwd() });

async function messagesFor(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return (result?.messages ?? []).map((message) => message.message);
}

// The first lint loads the whole typed program, which takes seconds on a busy machine.
describe('the layer rules', { timeout: 30_000 }, () => {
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
    ['ui imports a feature', 'src/ui/ErrorPanel.tsx', "import '../screens';", 'ui is below the features'],
    [
      'a feature reaches inside another',
      'src/gallery/GalleryScreen.tsx',
      "import '../screens/chrome/ScreenFrame';",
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
      'types only',
    ],
  ])('rejects %s, naming the rule', async (_case, filePath, code, rule) => {
    const messages = await messagesFor(filePath, code);
    expect(messages.some((message) => message.includes(rule))).toBe(true);
  });

  it.each([
    ['a feature imports another through its entry', 'src/gallery/GalleryScreen.tsx', "import '../screens';"],
    [
      'services name a feature as a type',
      'src/services/AppServices.ts',
      "import type { NavigationService } from '../navigation';\nexport type N = NavigationService;",
    ],
    ['ui imports services', 'src/ui/ErrorPanel.tsx', "import '../services';"],
  ])('allows %s', async (_case, filePath, code) => {
    const messages = await messagesFor(filePath, code);
    expect(
      messages.filter((message) =>
        /room|src\/app|dev\/|entry|types only|below|tests only|nothing of/.test(message),
      ),
    ).toEqual([]);
  });
});
