import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { AssetJob } from './collectAssets';

/**
 * A digest of the job list and of the generator's own source files, so that changing either a
 * configured path or the way a picture is painted makes the next run render again.
 */
export async function assetStamp(jobs: readonly AssetJob[], generatorDir: string): Promise<string> {
  const hash = createHash('sha256');
  const sources = (await readdir(generatorDir, { recursive: true }))
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.test.ts'))
    .sort();
  for (const name of sources) {
    hash
      .update(name)
      .update('\0')
      .update(await readFile(join(generatorDir, name)))
      .update('\0');
  }
  hash.update(JSON.stringify(jobs));
  return hash.digest('hex');
}

export async function readStamp(file: string): Promise<string | null> {
  try {
    return (await readFile(file, 'utf8')).trim();
  } catch {
    return null;
  }
}
