import type { Preferences } from '../platform/Platform';

export const keyPrefix = 'rateApp_';
export const minimumDateKey = `${keyPrefix}minimumDate`;
export const launchesKey = `${keyPrefix}launches`;
export const doNotOpenAgainKey = `${keyPrefix}doNotOpenAgain`;

/** The three conditions' stored values; null where nothing is stored yet. */
export interface StoredConditions {
  /** Earliest prompt time, whole milliseconds since the Unix epoch. */
  readonly minimumDate: number | null;
  readonly launches: number | null;
  readonly doNotOpenAgain: boolean | null;
}

export interface Conditions {
  minimumDate: number;
  launches: number;
  doNotOpenAgain: boolean;
}

/** Fails when a key holds something that is not a value of its type: the prompt then stays off for the run. */
export async function readConditions(preferences: Preferences): Promise<StoredConditions> {
  const minimumDate = await preferences.getInt(minimumDateKey);
  const launches = await preferences.getInt(launchesKey);
  const doNotOpenAgain = await preferences.getBool(doNotOpenAgainKey);
  return { minimumDate, launches, doNotOpenAgain };
}

/** All three values, written after every change of any of them. */
export async function writeConditions(preferences: Preferences, conditions: Conditions): Promise<void> {
  await preferences.setInt(minimumDateKey, conditions.minimumDate);
  await preferences.setInt(launchesKey, conditions.launches);
  await preferences.setBool(doNotOpenAgainKey, conditions.doNotOpenAgain);
}
