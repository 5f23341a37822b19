import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import type { Plugin } from 'vite';
import { captureFirstFrame, withFirstFrame } from './firstFrame.ts';
import { screenCode } from './screenCode.ts';
import { startStaticServer } from './staticServer.ts';

// The screen the dashboard's tiles open; a tap kept on a drawn tile fetches its code at once.
const TILE_SCREEN = '/src/gallery/GalleryScreen.tsx';

/**
 * Writes the first screen's first frame into the built page (or leaves the launch look), and says
 * which. It runs before the service worker is
 * generated, so that the worker's record of the page is the page as served.
 */
export function firstFramePlugin(): Plugin {
  let outDir = 'dist';
  let base = '/';
  let tapCode: string[] = [];
  // A failed build still closes its bundle: drawing then would hide the build's own error.
  let failed = false;
  return {
    name: 'first-frame',
    apply: 'build',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
      base = config.base;
    },
    generateBundle(_options, bundle) {
      tapCode = screenCode(bundle, TILE_SCREEN, base);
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
          const screen = await captureFirstFrame(`${server.url}/`);
          const named = screen.title === '' ? 'the first screen' : `the first screen ("${screen.title}")`;
          if (!screen.drawn) {
            this.info(`left the launch look in the page: ${named} has no first frame, ${screen.reason}`);
            return;
          }
          const page = join(outDir, 'index.html');
          await writeFile(page, withFirstFrame(await readFile(page, 'utf8'), screen.frame, tapCode));
          this.info(`drew ${named} into the page`);
        } finally {
          await server.close();
        }
      },
    },
  };
}
