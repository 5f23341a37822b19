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

/** A stored value of another type than its key's: the prompt stays off for the run. */
export class WrongStoredTypeError extends Error {
  override readonly name = 'WrongStoredTypeError';
}

export async function readConditions(preferences: Preferences): Promise<StoredConditions> {
  const minimumDate = await preferences.getInt(minimumDateKey);
  if (minimumDate === null) await requireMissing(preferences, minimumDateKey, 'int');
  const launches = await preferences.getInt(launchesKey);
  if (launches === null) await requireMissing(preferences, launchesKey, 'int');
  const doNotOpenAgain = await preferences.getBool(doNotOpenAgainKey);
  if (doNotOpenAgain === null) await requireMissing(preferences, doNotOpenAgainKey, 'bool');
  return { minimumDate, launches, doNotOpenAgain };
}

/** All three values, written after every change of any of them. */
export async function writeConditions(preferences: Preferences, conditions: Conditions): Promise<void> {
  await preferences.setInt(minimumDateKey, conditions.minimumDate);
  await preferences.setInt(launchesKey, conditions.launches);
  await preferences.setBool(doNotOpenAgainKey, conditions.doNotOpenAgain);
}

const readers = {
  int: (preferences: Preferences, key: string) => preferences.getInt(key),
  bool: (preferences: Preferences, key: string) => preferences.getBool(key),
  string: (preferences: Preferences, key: string) => preferences.getString(key),
  stringList: (preferences: Preferences, key: string) => preferences.getStringList(key),
};

/**
 * The store reads a value of another type as missing. A missing value takes its default; a value of
 * another type fails the read.
 */
async function requireMissing(
  preferences: Preferences,
  key: string,
  type: keyof typeof readers,
): Promise<void> {
  for (const [other, read] of Object.entries(readers)) {
    if (other !== type && (await read(preferences, key)) !== null) {
      throw new WrongStoredTypeError(`${key} holds a ${other}, not a ${type}`);
    }
  }
}
