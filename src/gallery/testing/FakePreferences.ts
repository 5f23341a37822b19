import type { Preferences } from '../../platform/Platform';

type Value = boolean | number | string | readonly string[];

/** Preferences kept in a map; `values` is there to be seeded and looked at. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, Value>();

  getBool(key: string): Promise<boolean | null> {
    const value = this.values.get(key);
    return Promise.resolve(typeof value === 'boolean' ? value : null);
  }
  getInt(key: string): Promise<number | null> {
    const value = this.values.get(key);
    return Promise.resolve(typeof value === 'number' ? value : null);
  }
  getString(key: string): Promise<string | null> {
    const value = this.values.get(key);
    return Promise.resolve(typeof value === 'string' ? value : null);
  }
  getStringList(key: string): Promise<string[] | null> {
    const value = this.values.get(key);
    return Promise.resolve(typeof value === 'object' ? [...value] : null);
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.#write(key, value);
  }
  setInt(key: string, value: number): Promise<void> {
    return this.#write(key, value);
  }
  setString(key: string, value: string): Promise<void> {
    return this.#write(key, value);
  }
  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.#write(key, [...value]);
  }
  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  #write(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
