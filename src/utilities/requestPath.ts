// Values placed into request paths come from outside (ids from answers, the typed search text).
// Each one is encoded as exactly one path segment; a value that would still change the path's
// shape after encoding (empty, "." or "..", which URL parsing collapses) is refused before any
// request is sent.

export function pathSegment(value: string | number): string {
  if (value === null || value === undefined) {
    throw new Error(`Invalid request: a path value is missing (${String(value)})`);
  }
  const text = String(value);
  const encoded = encodeURIComponent(text);
  if (encoded === '' || encoded === '.' || encoded === '..') {
    throw new Error(`Invalid request: ${JSON.stringify(text)} cannot be sent as a path value`);
  }
  return encoded;
}

/** A value encoded for the query part; none gives the empty text. */
export function queryValue(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : encodeURIComponent(String(value));
}
