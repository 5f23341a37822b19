// Writes the app's configuration into android/ and ios/ (see applyNativeSettings).
import { fileURLToPath } from 'node:url';
import { applyNativeSettings } from './applyNativeSettings';
import { nativeSettingsOf } from './nativeSettingsOf';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const written = await applyNativeSettings(ROOT, nativeSettingsOf());
console.log(
  written.length === 0 ? 'native: the projects are up to date' : `native: wrote ${written.join(', ')}`,
);
