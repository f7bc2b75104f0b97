/** An id as the learning pages take it, or null when it is missing or not a whole number. */
export function validId(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value);
  return null;
}

/** A day text that can stand in a request path: a day read from nothing reads "null". */
export function isRealDay(day: unknown): day is string {
  return typeof day === 'string' && day !== '' && day !== 'null';
}
