import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

// Tests run in node; a page (jsdom) is set up only for the components' tests and for the few plain
// tests that say `@vitest-environment jsdom` in their first line.
export default defineConfig({
  plugins: [react()],
  test: {
    restoreMocks: true,
    setupFiles: ['src/testSetup.ts'],
    projects: [
      {
        extends: true,
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'scripts/**/*.test.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'dom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
        },
      },
    ],
  },
});
