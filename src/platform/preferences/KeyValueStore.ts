/** The raw text store under the typed preferences: `localStorage` on the web, the native plugin on devices. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
