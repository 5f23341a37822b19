// Writes the app's configuration into android/ and ios/ (see applyNativeSettings).
import { fileURLToPath } from 'node:url';
import { applyNativeSettings } from './applyNativeSettings';
import { nativeSettingsOfProject } from './nativeSettingsOfProject';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const written = await applyNativeSettings(ROOT, await nativeSettingsOfProject());
console.log(
  written.length === 0 ? 'native: the projects are up to date' : `native: wrote ${written.join(', ')}`,
);
