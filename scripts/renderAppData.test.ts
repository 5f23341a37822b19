// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { emit } from './configCode';
import { actionCode, renderAppData } from './renderAppData';

describe('renderAppData', () => {
  it('is what the checked-in generated module holds (run the generator after changing it)', async () => {
    const checkedIn = await readFile(new URL('../src/config/appData.generated.ts', import.meta.url), 'utf8');
    expect(renderAppData()).toBe(checkedIn);
  });

  it.each([
    [
      { kind: 'openSearch', icon: 0xf002, label: 'Open search' },
      "kind: 'OpenSearch', icon: { codePoint: 0xF002, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fontawesome-free', matchTextDirection: false }, label: 'Open search'",
    ],
    [
      { kind: 'openRoute', icon: 0xf129, label: 'About', route: '/about' },
      "kind: 'OpenRoute', icon: { codePoint: 0xF129, fontFamily: 'FontAwesome5_Solid', fontPackage: 'fontawesome-free', matchTextDirection: false }, label: 'About', route: '/about'",
    ],
  ] as const)('writes the app-bar action %o', (action, fields) => {
    const oneLine = emit(actionCode(action))
      .replace(/,(\s*[}\]])/g, '$1')
      .replace(/\s+/g, ' ');
    expect(oneLine).toBe(`{ ${fields} }`);
  });
});
