import type { Preferences } from './Preferences';
import type { KeyValueStore } from './KeyValueStore';
import { StoredTypeError } from './StoredTypeError';

type Stored =
  | { type: 'bool'; value: boolean }
  | { type: 'int'; value: number }
  | { type: 'string'; value: string }
  | { type: 'stringList'; value: string[] };

type StoredType = Stored['type'];

const isBool = (value: unknown): value is boolean => typeof value === 'boolean';
const isInt = (value: unknown): value is number => typeof value === 'number' && Number.isSafeInteger(value);
const isString = (value: unknown): value is string => typeof value === 'string';
const isStringList = (value: unknown): value is string[] => Array.isArray(value) && value.every(isString);

/**
 * Every value is kept as JSON together with its type, so that a read can tell a missing value (null)
 * from one it cannot take as the type asked for: a value of another type, a hand-edited or a
 * half-written entry fails the read with `StoredTypeError`.
 */
export class TypedPreferences implements Preferences {
  constructor(private readonly store: KeyValueStore) {}

  getBool(key: string): Promise<boolean | null> {
    return this.read(key, 'bool', isBool);
  }

  getInt(key: string): Promise<number | null> {
    return this.read(key, 'int', isInt);
  }

  getString(key: string): Promise<string | null> {
    return this.read(key, 'string', isString);
  }

  getStringList(key: string): Promise<string[] | null> {
    return this.read(key, 'stringList', isStringList);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, { type: 'bool', value });
  }

  setInt(key: string, value: number): Promise<void> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`Not an integer: ${value}`));
    return this.write(key, { type: 'int', value });
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, { type: 'string', value });
  }

  setStringList(key: string, value: readonly string[]): Promise<void> {
    return this.write(key, { type: 'stringList', value: [...value] });
  }

  remove(key: string): Promise<void> {
    return this.store.remove(key);
  }

  private async read<V>(
    key: string,
    type: StoredType,
    check: (value: unknown) => value is V,
  ): Promise<V | null> {
    let text: string | null;
    try {
      text = await this.store.get(key);
    } catch {
      // An unreadable store (blocked storage, a failed bridge call) holds nothing we can use.
      return null;
    }
    if (text === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(text);
    } catch {
      throw new StoredTypeError(`"${key}" holds text that is not a stored value`);
    }
    const entry = typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, unknown>) : {};
    if (entry['type'] !== type || !check(entry['value'])) {
      throw new StoredTypeError(`"${key}" holds no ${type}: ${text.slice(0, 100)}`);
    }
    return entry['value'];
  }

  private write(key: string, entry: Stored): Promise<void> {
    return this.store.set(key, JSON.stringify(entry));
  }
}
