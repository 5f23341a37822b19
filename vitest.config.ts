import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';
import { TOOLKIT_ALIASES } from './scripts/build/toolkitAliases.ts';

// Tests run in node; a test that needs a page (every component's, a few plain ones) says
// `@vitest-environment jsdom` in its first line.
export default defineConfig({
  plugins: [react()],
  resolve: { alias: TOOLKIT_ALIASES },
  test: {
    environment: 'node',
    include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/testSetup.ts'],
    restoreMocks: true,
  },
});
