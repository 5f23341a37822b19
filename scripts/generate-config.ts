// Writes this app's generated configuration modules (the app builder's output).
//   tsx scripts/generate-config.ts                  always writes
//   tsx scripts/generate-config.ts --check-or-write writes only when the text differs (fresh clones
//                                                   find the checked-in files already up to date)
//   tsx scripts/generate-config.ts --scale 10 --out FILE
//                                                   the built-in galleries' picture lists with ten
//                                                   times the pictures, written to FILE (the
//                                                   checked-in modules are untouched)

import { readFile, writeFile } from 'node:fs/promises';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { renderAppData, renderGalleryImages } from './renderAppData';

const MODULES: readonly [string, () => string][] = [
  ['src/config/appData.generated.ts', renderAppData],
  ['src/config/galleryImages.generated.ts', renderGalleryImages],
];

async function write(target: string, text: string, onlyWhenChanged: boolean): Promise<void> {
  const name = relative(process.cwd(), target);
  if (onlyWhenChanged) {
    const current = await readFile(target, 'utf8').catch((error: NodeJS.ErrnoException) => {
      // A missing file simply needs writing; anything else is a real problem.
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    if (current === text) {
      console.log(`generate-config: ${name} is up to date`);
      return;
    }
  }
  await writeFile(target, text);
  console.log(`generate-config: wrote ${name}`);
}

async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      'check-or-write': { type: 'boolean' },
      scale: { type: 'string' },
      out: { type: 'string' },
    },
  });
  const onlyWhenChanged = values['check-or-write'] ?? false;
  if (values.scale !== undefined || values.out !== undefined) {
    if (values.scale === undefined || values.out === undefined) {
      throw new Error('--scale writes another app: give it both --scale and its own --out file');
    }
    const text = renderGalleryImages({ pictureScale: Number(values.scale) });
    await write(resolve(values.out), text, onlyWhenChanged);
    return;
  }
  for (const [name, render] of MODULES) {
    await write(fileURLToPath(new URL(`../${name}`, import.meta.url)), render(), onlyWhenChanged);
  }
}

await main(process.argv.slice(2));
