/**
 * A key holds something, but not a value of the type asked for (another type, a fraction or a huge
 * number under an integer key, text the store never wrote). It is never read as missing: a default
 * would replace what the user chose.
 */
export class StoredTypeError extends Error {
  override readonly name = 'StoredTypeError';
}
