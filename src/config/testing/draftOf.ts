import type { AppConfig } from '../types';

/** A deep, writable copy of a configuration, for tests that break one field. */
export type Draft<T> = T extends string | number | boolean | null | (() => unknown)
  ? T
  : { -readonly [K in keyof T]: Draft<T[K]> };

export function draftOf(config: AppConfig): Draft<AppConfig> {
  // structuredClone keeps shared records shared, as in the generated tree.
  return structuredClone(config) as Draft<AppConfig>;
}
