// Writes this app's generated configuration module (the app builder's output).
//   tsx scripts/generate-config.ts                  always writes
//   tsx scripts/generate-config.ts --check-or-write writes only when the text differs (fresh clones
//                                                   find the checked-in file already up to date)
//   tsx scripts/generate-config.ts --scale 10 --out FILE
//                                                   the same app with ten times the built-in pictures,
//                                                   written to FILE (the checked-in module is untouched)

import { readFile, writeFile } from 'node:fs/promises';
import { relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';
import { renderAppData } from './renderAppData';

const CHECKED_IN = fileURLToPath(new URL('../src/config/appData.generated.ts', import.meta.url));

async function main(args: string[]): Promise<void> {
  const { values } = parseArgs({
    args,
    options: {
      'check-or-write': { type: 'boolean' },
      scale: { type: 'string' },
      out: { type: 'string' },
    },
  });
  const pictureScale = values.scale === undefined ? 1 : Number(values.scale);
  if (pictureScale !== 1 && values.out === undefined) {
    throw new Error('--scale writes another app: give it its own --out file');
  }
  const target = values.out === undefined ? CHECKED_IN : resolve(values.out);
  const text = renderAppData({ pictureScale });
  if (values['check-or-write']) {
    const current = await readFile(target, 'utf8').catch((error: NodeJS.ErrnoException) => {
      // A missing file simply needs writing; anything else is a real problem.
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    if (current === text) {
      console.log(`generate-config: ${relative(process.cwd(), target)} is up to date`);
      return;
    }
  }
  await writeFile(target, text);
  console.log(`generate-config: wrote ${relative(process.cwd(), target)}`);
}

await main(process.argv.slice(2));
