/**
 * The one reader of whole numbers from outside (ids, counts, pages, durations): a non-negative
 * integer given as a JSON number or as plain decimal digits. Anything else ("1.5", "0x10", "1e3",
 * " 7", true, an array) gives null.
 */
export function intOf(v: unknown): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null;
  if (typeof v === 'string' && /^\d{1,15}$/.test(v)) return Number(v);
  return null;
}

/** `intOf` within bounds, else null. */
export function intIn(v: unknown, min: number, max: number): number | null {
  const n = intOf(v);
  return n !== null && n >= min && n <= max ? n : null;
}
