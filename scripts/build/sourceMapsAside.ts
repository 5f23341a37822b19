import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * Source maps are made for the crash reporter but not served: they leave the bundle for a folder
 * beside the output ("dist" → "dist-sourcemaps"), and the scripts carry no comment pointing to them.
 */
export function sourceMapsAsidePlugin(): Plugin {
  let folder = '';
  return {
    name: 'source-maps-aside',
    apply: 'build',
    config: () => ({ build: { sourcemap: 'hidden' } }),
    configResolved(config) {
      folder = `${resolve(config.root, config.build.outDir)}-sourcemaps`;
    },
    async generateBundle(_options, bundle) {
      for (const [name, file] of Object.entries(bundle)) {
        if (file.type !== 'asset' || !name.endsWith('.map')) continue;
        const target = join(folder, name);
        await mkdir(dirname(target), { recursive: true });
        await writeFile(target, file.source);
        delete bundle[name];
      }
    },
  };
}
