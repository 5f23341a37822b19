/**
 * Key-value store for small values. Every operation is asynchronous, also on the web.
 * native: the device's preference store through `@capacitor/preferences`; web and preview: `localStorage`.
 * A read answers null when nothing is stored, and fails with `StoredTypeError` when what is stored
 * is not a value of the type asked for.
 */
export interface Preferences {
  getBool(key: string): Promise<boolean | null>;
  getInt(key: string): Promise<number | null>;
  getString(key: string): Promise<string | null>;
  getStringList(key: string): Promise<string[] | null>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  setStringList(key: string, value: readonly string[]): Promise<void>;
  remove(key: string): Promise<void>;
}
