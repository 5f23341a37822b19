import { describe, expect, it } from 'vitest';
import { type BundleOutput, screenCode } from './screenCode';

const chunk = (fileName: string, imports: string[], more: Partial<BundleOutput> = {}): BundleOutput => ({
  type: 'chunk',
  fileName,
  imports,
  facadeModuleId: null,
  ...more,
});

// The entry imports a shared piece; the screen imports the entry, two pieces that share a third,
// and has a style sheet; another screen's piece is not the screen's.
const bundle: Record<string, BundleOutput> = {
  'assets/index.js': chunk('assets/index.js', ['assets/shared.js'], { isEntry: true }),
  'assets/Screen.js': chunk('assets/Screen.js', ['assets/index.js', 'assets/Button.js', 'assets/List.js'], {
    facadeModuleId: '/app/src/gallery/Screen.tsx',
    viteMetadata: { importedCss: new Set(['assets/Screen.css']) },
  }),
  'assets/Button.js': chunk('assets/Button.js', ['assets/base.js']),
  'assets/List.js': chunk('assets/List.js', ['assets/base.js']),
  'assets/base.js': chunk('assets/base.js', []),
  'assets/shared.js': chunk('assets/shared.js', []),
  'assets/Other.js': chunk('assets/Other.js', ['assets/shared.js'], { facadeModuleId: '/app/src/Other.tsx' }),
  'assets/Screen.css': { type: 'asset', fileName: 'assets/Screen.css' },
};

describe('screenCode', () => {
  it("names the screen's chunk, what it imports but the entry, and its style sheet, once each, sorted", () => {
    expect(screenCode(bundle, '/src/gallery/Screen.tsx', '/base/')).toEqual([
      '/base/assets/Button.js',
      '/base/assets/List.js',
      '/base/assets/Screen.css',
      '/base/assets/Screen.js',
      '/base/assets/base.js',
    ]);
  });

  it('names nothing for a module the bundle has no chunk for', () => {
    expect(screenCode(bundle, '/src/Missing.tsx', '/')).toEqual([]);
  });
});
