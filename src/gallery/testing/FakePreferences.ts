import type { Preferences } from '../../platform/Platform';
import { StoredTypeError } from '../../platform/preferences/StoredTypeError';

type Value = boolean | number | string | readonly string[];

/** Preferences kept in a map; `values` is there to be seeded and looked at. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, Value>();

  getBool(key: string): Promise<boolean | null> {
    return this.#read(key, (value) => typeof value === 'boolean');
  }
  getInt(key: string): Promise<number | null> {
    return this.#read(key, (value) => typeof value === 'number');
  }
  getString(key: string): Promise<string | null> {
    return this.#read(key, (value) => typeof value === 'string');
  }
  async getStringList(key: string): Promise<string[] | null> {
    const list = await this.#read(key, (value): value is readonly string[] => typeof value === 'object');
    return list && [...list];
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

  /** Like the real store: null when missing, a failure when the value is of another type. */
  #read<V extends Value>(key: string, isType: (value: Value) => value is V): Promise<V | null> {
    const value = this.values.get(key);
    if (value === undefined) return Promise.resolve(null);
    if (!isType(value)) return Promise.reject(new StoredTypeError(`"${key}" holds another type`));
    return Promise.resolve(value);
  }

  #write(key: string, value: Value): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }
}
