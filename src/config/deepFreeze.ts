/** Freezes a tree of plain objects and arrays in place and returns it. */
export function deepFreeze<T>(value: T): T {
  if (typeof value !== 'object' || value === null || Object.isFrozen(value)) return value;
  // Children first: a frozen object then always has frozen children, so shared subtrees are walked once.
  for (const child of Object.values(value)) deepFreeze(child);
  return Object.freeze(value);
}
