/** Compares flags that arrive as numbers or as their texts ("1" and 1 are the same flag). */
export function sameFlag(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return a === b
  return String(a) === String(b)
}
