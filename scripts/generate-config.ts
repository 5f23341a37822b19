// Writes this app's generated configuration modules (the app builder's output).
//   tsx scripts/generate-config.ts                  always writes
//   tsx scripts/generate-config.ts --check-or-write writes only when the text differs (fresh clones
//                                                   find the checked-in files already up to date)

import { readFile, writeFile } from 'node:fs/promises';
import { renderAppData, renderGalleryImages } from './renderAppData';

const MODULES: readonly [string, () => string][] = [
  ['src/config/appData.generated.ts', renderAppData],
  ['src/config/galleryImages.generated.ts', renderGalleryImages],
];

async function write(name: string, text: string, onlyWhenChanged: boolean): Promise<void> {
  const target = new URL(`../${name}`, import.meta.url);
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

async function main(args: readonly string[]): Promise<void> {
  for (const [name, render] of MODULES) await write(name, render(), args.includes('--check-or-write'));
}

await main(process.argv.slice(2));
