// The one way to read a project file: its text parsed, checked against the project's description,
// then its configuration (with the build's settings) checked by the rules across records.
import { readdir, readFile } from 'node:fs/promises';
import { join, relative, resolve } from 'node:path';
import { buildSettingsFrom, type BuildEnvironment, type BuildSettings } from '../../src/config/buildSettings';
import type { AppConfig, GalleryImageLists, KeywordLists } from '../../src/config/types';
import { validateAppConfig } from '../../src/config/validateAppConfig';
import { undrawableIcons } from '../fonts/undrawableIcons';
import { configurationOf } from '../renderAppData';
import { REPO } from './projectFile';
import { parseProject, type Project } from './projectSchema';

export { DEFAULT_PROJECT, PROJECT_SETTING, projectFileOf } from './projectFile';

const PROJECTS = resolve(REPO, 'projects');

export interface LoadedProject {
  readonly file: string;
  /** The checked records, as the file has them. */
  readonly project: Project;
  /** The per-app settings: the project's own, each overridden by its `VITE_...` variable when set. */
  readonly settings: BuildSettings;
  /** The configuration the app is built with, its picture lists and its keyword lists. */
  readonly config: AppConfig;
  readonly lists: GalleryImageLists;
  readonly keywords: KeywordLists;
}

/** A project that cannot be built: every problem starts with the path of its record and field. */
export class ProjectError extends Error {
  constructor(
    readonly file: string,
    readonly problems: readonly string[],
  ) {
    super(`The project ${file} is invalid:\n  ${problems.join('\n  ')}`);
    this.name = 'ProjectError';
  }
}

/** Reads and checks a project file; throws a `ProjectError` naming each bad field. */
export async function loadProject(file: string, env: BuildEnvironment = {}): Promise<LoadedProject> {
  const text = await readFile(file, 'utf8').catch((error: NodeJS.ErrnoException) => {
    throw new ProjectError(file, [`(the project): cannot be read (${error.code ?? error.message})`]);
  });
  let input: unknown;
  try {
    input = JSON.parse(text);
  } catch (error) {
    throw new ProjectError(file, [`(the project): is not JSON (${(error as Error).message})`]);
  }
  const { project, problems } = parseProject(input);
  if (project === undefined) throw new ProjectError(file, problems);
  const routeProblems = danglingRoutes(project);
  if (routeProblems.length > 0) throw new ProjectError(file, routeProblems);
  const settings = buildSettingsFrom(env, project.settings);
  const borrowed = await settingsOfOtherApps(file, settings);
  if (borrowed.length > 0) throw new ProjectError(file, borrowed);
  const { config, lists, keywords } = configurationOf(project, settings);
  const ruleProblems = [
    ...validateAppConfig(config as AppConfig, lists, keywords),
    ...(await undrawableIcons(config as AppConfig)),
  ];
  if (ruleProblems.length > 0) throw new ProjectError(file, ruleProblems);
  return { file, project, settings, config: config as AppConfig, lists, keywords };
}

/** The settings that identify one app at an outside service: never two apps alike. */
export const OWN_SETTINGS = [
  'appId',
  'analyticsKeyAndroid',
  'analyticsKeyIos',
  'pushAppId',
  'interstitialAdUnitId',
  'bannerAdUnitId',
  'adServiceAppKey',
  'crashReportDsn',
  'projectId',
  'firebaseAppId',
] as const satisfies readonly (keyof BuildSettings)[];

/** The identifying settings this project shares with another project of the repository (values not shown). */
async function settingsOfOtherApps(file: string, settings: BuildSettings): Promise<string[]> {
  const folders = await readdir(PROJECTS, { withFileTypes: true }).catch(() => []);
  const problems: string[] = [];
  for (const folder of folders) {
    const other = join(PROJECTS, folder.name, 'project.json');
    if (!folder.isDirectory() || other === resolve(file)) continue;
    const parsed = parseProject(JSON.parse(await readFile(other, 'utf8').catch(() => 'null'))).project;
    if (parsed === undefined) continue;
    for (const key of OWN_SETTINGS) {
      if (settings[key] !== '' && settings[key] === parsed.settings[key])
        problems.push(
          `settings.${key}: is the value of the app in ${relative(REPO, other)}; give this app its own`,
        );
    }
  }
  return problems;
}

/** References by route that the records are built from; the other route rules are the check's. */
function danglingRoutes(project: Project): string[] {
  const routes = new Set(project.activities.map(({ config }) => config.route));
  return project.drawer.items.flatMap((item, i) =>
    item.kind === 'DrawerItem' && !routes.has(item.route)
      ? [`drawer.items[${i}].route: "${item.route}" is the route of no activity`]
      : [],
  );
}
