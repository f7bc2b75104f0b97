/**
 * The text an error result carries: a server failure's prefix and message, a reading
 * failure's message, or the printable form of whatever else was thrown. Never throws.
 */
export function failureText(failure: unknown): string {
  try {
    if (typeof failure === 'object' && failure !== null) {
      const { prefix, message } = failure as { prefix?: unknown; message?: unknown };
      if (typeof prefix === 'string' && typeof message === 'string') return prefix + message;
      if (failure instanceof Error) return String(failure.message);
    }
    return String(failure);
  } catch {
    try {
      return Object.prototype.toString.call(failure);
    } catch {
      return 'Unknown failure';
    }
  }
}
