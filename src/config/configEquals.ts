import { dequal } from 'dequal';

/** Value equality over every field of two configuration records. */
export function configEquals(a: unknown, b: unknown): boolean {
  return dequal(a, b);
}
