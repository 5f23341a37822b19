import type { KeyValueStore } from './KeyValueStore';

// Other code on the same origin (SDKs) writes to localStorage too; our keys carry a prefix of their own.
const prefix = 'preferences:';

/** `localStorage` behind the same asynchronous interface as the native store. */
export function webKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    get: (key) => Promise.resolve().then(() => storage.getItem(prefix + key)),
    set: (key, value) => Promise.resolve().then(() => storage.setItem(prefix + key, value)),
    remove: (key) => Promise.resolve().then(() => storage.removeItem(prefix + key)),
  };
}
