import { parseWhole } from '@/models/reader';

/**
 * An id written as a JSON whole number or as decimal text ("42"), as the server writes the ids of
 * its socket events either way; null for anything else.
 */
export function wholeIdOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? parseWhole(value) : null;
  return n !== null && Number.isSafeInteger(n) ? n : null;
}
