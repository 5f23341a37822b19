import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { configurationOfBuild } from '../../src/app/configurationOfBuild';
import { type IconTexts, iconTexts } from './iconTexts';

/**
 * The icons this build draws: those of its configuration (the search build's openers included) and
 * those its source files name (the configuration's modules are read as data, not as text).
 */
export async function appIconTexts(root: string): Promise<IconTexts> {
  const src = join(root, 'src');
  const names = (await readdir(src, { recursive: true })).filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/^(config|testing)\//.test(name),
  );
  const sources = await Promise.all(
    names.map(async (name) => ({ name: `src/${name}`, text: await readFile(join(src, name), 'utf8') })),
  );
  return iconTexts(configurationOfBuild(), sources);
}
