import { loadProject, projectFileOf } from '../project/loadProject';
import type { BuildEnvironment } from '../../src/config/buildSettings';
import { nativeSettingsOf, type NativeSettings } from './nativeSettingsOf';

/** The native settings of the project that `APP_PROJECT` names (this app's by default). */
export async function nativeSettingsOfProject(env: BuildEnvironment = process.env): Promise<NativeSettings> {
  const { config, settings } = await loadProject(projectFileOf(env), env);
  return nativeSettingsOf(config, settings);
}
