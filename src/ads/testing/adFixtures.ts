import { appConfig } from '../../config/appConfig';
import type { ActivityConfig, ActivityKind, InterstitialAdUnit } from '../../config/types';

/** The first activity of a kind in this app's configuration. */
export function activity(kind: ActivityKind): ActivityConfig {
  const found = appConfig().activities.find((entry) => entry.config.kind === kind);
  if (!found) throw new Error(`no ${kind} in the configuration`);
  return found.config;
}

export const unitA: InterstitialAdUnit = Object.freeze({ unitId: 'ca-app-pub-0000000000000001/0000000001' });
export const unitB: InterstitialAdUnit = Object.freeze({ unitId: 'ca-app-pub-0000000000000001/0000000002' });
