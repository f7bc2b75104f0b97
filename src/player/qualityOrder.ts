/** One stream of a configuration: its key ("720p 30") and its address. */
export type QualityEntry = readonly [key: string, address: string];

/** The whole number before the first "p" of a key ("1080p 60" → 1080); 0 when there is none. */
export function qualityNumber(key: string | null | undefined): number {
  const m = /[0-9]+(?=p)/.exec(key ?? '');
  return m ? Number(m[0]) : 0;
}

/** Compares two streams by their quality number only. */
export function videoQualityComparer(a: QualityEntry, b: QualityEntry): number {
  return qualityNumber(a[0]) - qualityNumber(b[0]);
}

/**
 * The sheet's order: highest quality number first. The map's pairs (in text order of their
 * keys) are sorted ascending, which keeps ties in text order, then reversed, so ties end in
 * descending text order ("1080p 60" before "1080p 30").
 */
export function sheetOrder(map: ReadonlyMap<string, string>): QualityEntry[] {
  return [...map.entries()].sort(videoQualityComparer).reverse();
}

/**
 * The stream playback starts with: the key that sorts last as text, not the best quality
 * ("720p 30" beats "1080p 30", since "7" sorts after "1"). Null for an empty map.
 */
export function startingKey(map: ReadonlyMap<string, string>): string | null {
  let last: string | null = null;
  for (const key of map.keys()) last = key;
  return last;
}
