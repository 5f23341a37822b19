/*
 * Checks which icons appIconTexts keeps for the build: Font Awesome ones as characters, Material
 * ones as ligature names. The fonts are cut to these texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { describeThisApp } from '../../src/testing/thisApp';
import { appIconTexts } from './appIconTexts';

const root = new URL('../..', import.meta.url).pathname;

describe('appIconTexts', () => {
  afterEach(() => {
    // A stubbed setting left in place would change the configuration that later tests read.
    vi.unstubAllEnvs();
  });

  it("keeps the icons the app's code draws: the crop handle, the viewer's and the toolkit's", async () => {
    const texts = await appIconTexts(root);
    expect([...texts.fontAwesome]).toContain('\uf338');
    expect([...texts.material]).toEqual(expect.arrayContaining(['menu', 'arrow_back', 'more_vert', 'crop']));
  });

  it("keeps the search build's opener, which its configuration draws", async () => {
    // Stubbed before the call, because appIconTexts picks its configuration when it runs.
    vi.stubEnv('VITE_TEST_CONFIGURATION', 'search');
    expect([...(await appIconTexts(root)).fontAwesome]).toContain('\uf002');
  });
});

describeThisApp('appIconTexts of this app', () => {
  it('keeps no search icon: this app has no search opener', async () => {
    expect([...(await appIconTexts(root)).fontAwesome]).not.toContain('\uf002');
  });
});
