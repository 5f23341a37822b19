// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { renderAppData } from './renderAppData';

describe('renderAppData', () => {
  it('is what the checked-in generated module holds (run the generator after changing it)', async () => {
    const checkedIn = await readFile(new URL('../src/config/appData.generated.ts', import.meta.url), 'utf8');
    expect(renderAppData()).toBe(checkedIn);
  });
});
