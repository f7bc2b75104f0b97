const PICTURE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'heic', 'heif']);

/**
 * A new file name for a copied picture: only the app's own characters, whatever the picked
 * file was called ("../x", names with slashes or blanks); the extension is kept when it is a
 * picture's, else "jpg".
 */
export function freshPictureName(picked: string, nowMs: number, sequence: number): string {
  const clean = picked.split(/[?#]/)[0];
  const last = clean.slice(clean.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  const ext = dot > 0 ? last.slice(dot + 1).toLowerCase() : '';
  return `doubt-${nowMs}-${sequence}.${PICTURE_EXTENSIONS.has(ext) ? ext : 'jpg'}`;
}
