// Writes capacitor.config.ts from the app's configuration, only when its text differs.
import { readFile, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { nativeSettingsOfProject } from './nativeSettingsOfProject';
import { renderCapacitorConfig } from './renderCapacitorConfig';

const TARGET = fileURLToPath(new URL('../../capacitor.config.ts', import.meta.url));

/**
 * If the project cannot be loaded, the script ends here, before the target is touched.
 */
const text = renderCapacitorConfig(await nativeSettingsOfProject());
/**
 * A missing file gives null, which equals no text, so the first run writes it. Any other read
 * error still ends the script.
 */
const current = await readFile(TARGET, 'utf8').catch((error: NodeJS.ErrnoException) => {
  if (error.code === 'ENOENT') return null;
  throw error;
});
if (current === text) {
  console.log('native: capacitor.config.ts is up to date');
} else {
  await writeFile(TARGET, text);
  console.log('native: wrote capacitor.config.ts');
}
