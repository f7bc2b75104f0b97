/** A text handed over as a route param; anything else reads as "". */
export function textParam(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The id a page was opened with, as the decimal text the server path takes. */
export function idParam(v: unknown): string {
  return typeof v === 'number' && Number.isInteger(v) ? String(v) : typeof v === 'string' ? v : '';
}
