import { relative } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { DEFAULT_PROJECT, projectFileOf, REPO } from './scripts/project/projectFile.ts';
import { projectModulesPlugin } from './scripts/project/projectModulesPlugin.ts';
import { TOOLKIT_ALIASES } from './scripts/build/toolkitAliases.ts';

// `APP_PROJECT=FILE npx vitest run` tests with another project's generated modules in place of this
// app's, as its build would: the framework's tests hold for any project (they use their own
// fixture), the tests of this app's data skip, saying so.
const project = projectFileOf();
const thisApp = project === DEFAULT_PROJECT;

// Tests run in node; a test that needs a page (every component's, a few plain ones) says
// `@vitest-environment jsdom` in its first line.
export default defineConfig({
  plugins: [thisApp ? null : projectModulesPlugin(), react()],
  resolve: { alias: TOOLKIT_ALIASES },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
    // Rendering the whole app in jsdom takes seconds on a busy machine; a hung test still ends.
    testTimeout: 20_000,
    provide: { testedProject: relative(REPO, project), thisApp },
  },
});
