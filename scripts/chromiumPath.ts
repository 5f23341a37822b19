import { execSync } from 'node:child_process';

/** The system's Chromium: CHROMIUM_PATH, else the first of its usual names on PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8', shell: '/bin/bash' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; set CHROMIUM_PATH');
}

/** Flags that keep Chromium from reaching out to services of its own. */
export const QUIET_CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
] as const;

/**
 * A context init script for pages that run functions of these scripts: the script runner names its
 * functions with a helper that the page does not have.
 */
export const SCRIPT_RUNNER_NAMES = { content: 'globalThis.__name = (f) => f;' } as const;
