import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { captureFirstFrame, withFirstFrame } from './firstFrame.ts';
import { startStaticServer } from './staticServer.ts';

/**
 * Writes the dashboard's first frame into the built page. It runs before the service worker is
 * generated, so that the worker's record of the page is the page as served.
 */
export function firstFramePlugin(): Plugin {
  let outDir = 'dist';
  // A failed build still closes its bundle: drawing then would hide the build's own error.
  let failed = false;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    buildStart() {
      failed = false;
    },
    buildEnd(error) {
      if (error !== undefined) failed = true;
    },
    renderError() {
      failed = true;
    },
    closeBundle: {
      order: 'pre',
      sequential: true,
      async handler() {
        if (failed) return;
        // Any free port: builds may run side by side.
        const server = await startStaticServer(outDir, 0);
        try {
          const frame = await captureFirstFrame(`${server.url}/`);
          const page = join(outDir, 'index.html');
          await writeFile(page, withFirstFrame(await readFile(page, 'utf8'), frame));
        } finally {
          await server.close();
        }
      },
    },
  };
}
