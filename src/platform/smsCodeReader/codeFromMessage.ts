/** Four to six digits standing on their own in a message (a longer run is a phone number). */
export const ONE_TIME_CODE_PATTERN = /(?:^|\D)(\d{4,6})(?!\d)/;

/** The code that `pattern` finds in an SMS text (its first group, or the whole match), or null. */
export function codeFromMessage(message: string, pattern: RegExp): string | null {
  // A fresh copy, so a global pattern's lastIndex never carries over between messages.
  const m = new RegExp(pattern.source, pattern.flags.replace('g', '')).exec(message);
  if (!m) return null;
  return m[1] ?? m[0];
}
