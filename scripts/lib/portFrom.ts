/** A port number from an environment value, or `fallback` when unset; a clear error when it is no port. */
export function portFrom(name: string, raw: string | undefined, fallback: number): number {
  if (raw === undefined || raw === '') return fallback;
  const n = Number(raw);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    throw new Error(`${name} must be a port number (0-65535), not "${raw}"`);
  }
  return n;
}
