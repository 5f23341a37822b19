import { appConfig } from '../config/appConfig';
import type { ActivityConfig, ActivityKind } from '../config/types';

/** The first configured activity of a kind, from this app's configuration. */
export function activityOfKind<K extends ActivityKind>(kind: K): Extract<ActivityConfig, { kind: K }> {
  const found = appConfig()
    .activities.map((activity) => activity.config)
    .find((config): config is Extract<ActivityConfig, { kind: K }> => config.kind === kind);
  if (!found) throw new Error(`the configuration has no ${kind}`);
  return found;
}
