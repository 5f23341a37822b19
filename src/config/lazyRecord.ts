import type { BuildSettings } from './buildSettings';

/**
 * A record initialiser that runs on first use and then hands out the same object for the same
 * settings, so records that several others refer to (a gallery's config in its tile and its
 * drawer item) stay one shared object.
 */
export function lazyRecord<T extends object>(
  build: (settings: BuildSettings) => T,
): (settings: BuildSettings) => T {
  const built = new WeakMap<BuildSettings, T>();
  return (settings) => {
    let record = built.get(settings);
    if (record === undefined) {
      record = build(settings);
      built.set(settings, record);
    }
    return record;
  };
}
