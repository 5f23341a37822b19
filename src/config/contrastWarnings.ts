import { appConfig } from './appConfig';
import { buildSettingsFrom, type BuildEnvironment } from './buildSettings';
import { contrastShortfalls } from './readableTheme';
import type { AppConfig, Argb, ThemeRecord } from './types';

const hex = (argb: Argb): string => `0x${argb.toString(16).toUpperCase().padStart(8, '0')}`;

/**
 * One line per configured text or icon colour that cannot be read on a colour it is drawn on, naming
 * the theme and field, and the shade the app draws instead. A theme shared by several records is named
 * once, by its first holder.
 */
export function contrastWarnings(config: AppConfig): string[] {
  const themes = new Map<ThemeRecord, string>([[config.theme, 'theme']]);
  for (const { config: activity } of config.activities) {
    if (activity.theme !== null && !themes.has(activity.theme))
      themes.set(activity.theme, `activities[${activity.route}].theme`);
  }
  const seen = new Set<string>();
  const lines: string[] = [];
  for (const [theme, name] of themes) {
    for (const shortfall of contrastShortfalls(theme)) {
      const pair = `${shortfall.field} ${hex(shortfall.color)} on ${shortfall.backgroundField} ${hex(shortfall.background)}`;
      // Themes built from one shared text theme repeat the same pair: it is one fault to mend.
      if (seen.has(pair)) continue;
      seen.add(pair);
      lines.push(
        `${name}.${shortfall.field} ${hex(shortfall.color)} on ${shortfall.backgroundField} ${hex(shortfall.background)}: ` +
          `${shortfall.ratio.toFixed(2)}:1, needs ${shortfall.needed}:1; drawn as ${hex(shortfall.shade)}`,
      );
    }
  }
  return lines;
}

/** The warnings of the configuration a build with these variables would carry. */
export function buildContrastWarnings(env: BuildEnvironment): string[] {
  return contrastWarnings(appConfig(buildSettingsFrom(env)));
}
