import { fixtureConfig } from './fixtureApp';
import type { ActivityConfig, ActivityKind } from '../config/types';

/** The first configured activity of a kind, from the test fixture's configuration. */
export function activityOfKind<K extends ActivityKind>(kind: K): Extract<ActivityConfig, { kind: K }> {
  const found = fixtureConfig()
    .activities.map((activity) => activity.config)
    .find((config): config is Extract<ActivityConfig, { kind: K }> => config.kind === kind);
  if (!found) throw new Error(`the configuration has no ${kind}`);
  return found;
}
