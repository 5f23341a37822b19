// Writes this app's generated configuration module (the app builder's output).
//   tsx scripts/generate-config.ts                  always writes
//   tsx scripts/generate-config.ts --check-or-write writes only when the text differs (fresh clones
//                                                   find the checked-in file already up to date)

import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { renderAppData } from './renderAppData';

const TARGET = fileURLToPath(new URL('../src/config/appData.generated.ts', import.meta.url));

async function main(args: readonly string[]): Promise<void> {
  const text = renderAppData();
  if (args.includes('--check-or-write')) {
    const current = await readFile(TARGET, 'utf8').catch((error: NodeJS.ErrnoException) => {
      // A missing file simply needs writing; anything else is a real problem.
      if (error.code === 'ENOENT') return null;
      throw error;
    });
    if (current === text) {
      console.log('generate-config: src/config/appData.generated.ts is up to date');
      return;
    }
  }
  await writeFile(TARGET, text);
  console.log('generate-config: wrote src/config/appData.generated.ts');
}

await main(process.argv.slice(2));
