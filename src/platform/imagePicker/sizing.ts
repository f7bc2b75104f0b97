/**
 * The size a compressed copy is scaled to: down by the largest factor that keeps it at least
 * `minWidth` by `minHeight`, and never up.
 */
export function compressedSize(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  if (width <= 0 || height <= 0) return { width, height };
  const scale = Math.min(1, Math.max(minWidth / width, minHeight / height));
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}

/** The picked file's base name without its extension, reduced to safe characters. */
export function baseNameOf(uri: string): string {
  const clean = uri.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  const stem = last.includes('.') ? last.slice(0, last.lastIndexOf('.')) : last;
  const safe = stem.replace(/[^A-Za-z0-9_-]/g, '_').slice(0, 60);
  return safe === '' || /^_+$/.test(safe) ? 'picture' : safe;
}
