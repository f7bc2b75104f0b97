/** The file's own name: the last segment of its path or URI. */
export function fileNameOf(path: string): string {
  const clean = path.split(/[?#]/)[0];
  const name = clean.slice(clean.lastIndexOf('/') + 1);
  return name === '' ? 'file' : name;
}
