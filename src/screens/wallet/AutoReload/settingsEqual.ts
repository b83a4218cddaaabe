/** The same fields with the same values, lists compared element by element. */
export function deepEqual(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  // A list only ever equals another list: [] against {} is false here, although the key comparison
  // further down would find no difference between them.
  if (Array.isArray(a) || Array.isArray(b)) {
    if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
    return a.every((item, index) => deepEqual(item, b[index]));
  }
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  // With equal key counts, walking a's keys is enough. { x: undefined } and { y: undefined } still
  // differ, because b must own the key.
  if (keysA.length !== keysB.length) return false;
  return keysA.every(
    (key) => Object.prototype.hasOwnProperty.call(b, key) && deepEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]),
  );
}
