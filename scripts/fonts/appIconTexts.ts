import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { appConfig } from '../../src/config/appConfig';
import { type IconTexts, iconTexts } from './iconTexts';

/** The icons this app draws: those of its configuration and those its source files name. */
export async function appIconTexts(root: string): Promise<IconTexts> {
  const names = (await readdir(join(root, 'src'), { recursive: true })).filter(
    (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name),
  );
  const sources = await Promise.all(names.map((name) => readFile(join(root, 'src', name), 'utf8')));
  return iconTexts(appConfig(), sources);
}
