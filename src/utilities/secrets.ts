// Keeps credentials out of everything that leaves the request path: printed lines (which the
// crash reporter turns into breadcrumbs) and the request bodies attached to error reports.

const SECRET_NAME = /password|otp|token/i;

export function isSecretKey(name: string): boolean {
  return SECRET_NAME.test(name);
}

/** A copy of a decoded JSON value without any object key that names a credential, at any depth. */
export function withoutSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutSecrets);
  if (value !== null && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (!isSecretKey(k)) out[k] = withoutSecrets(v);
    }
    return out;
  }
  return value;
}

/** The texts held under credential keys of a decoded JSON value, at any depth. */
export function secretValues(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) {
    for (const v of value) secretValues(v, found);
  } else if (value !== null && typeof value === 'object') {
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      if (isSecretKey(k) && (typeof v === 'string' || typeof v === 'number')) found.push(String(v));
      else secretValues(v, found);
    }
  }
  return found;
}

export const WITHHELD_BODY = '(request body is not JSON: withheld)';

/**
 * The request body as it may be attached to a report. A JSON body loses its credential keys;
 * anything else could hold a credential we cannot recognise, so it is not attached at all.
 */
export function reportableBody(body: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return WITHHELD_BODY;
  }
  if (!hasSecretKey(decoded)) return body;
  return JSON.stringify(withoutSecrets(decoded));
}

function hasSecretKey(value: unknown): boolean {
  if (Array.isArray(value)) return value.some(hasSecretKey);
  if (value !== null && typeof value === 'object') {
    return Object.entries(value as Record<string, unknown>).some(
      ([k, v]) => isSecretKey(k) || hasSecretKey(v),
    );
  }
  return false;
}

/** Known secret values that a text holds (very short ones are not worth hiding from it). */
export function knownSecretsIn(text: string, known: readonly string[]): string[] {
  return known.filter((secret) => secret.length >= 3 && text.includes(secret));
}

/** The text with each of the given secret values masked wherever it stands. */
export function maskKnownSecrets(text: string, known: readonly string[]): string {
  let out = text;
  for (const secret of knownSecretsIn(text, known)) out = out.split(secret).join('[redacted]');
  return out;
}

const BEARER = /\bBearer\b[ \t]*[^\s"',;)}\]]*/gi;
// A credential-named key, quoted or not, with ":" or "=" and its value (quoted or a bare run).
const KEYED =
  /(["']?)([\w.-]*(?:password|otp|token)[\w.-]*)\1(\s*[:=]\s*)("(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|[^\s,;&}\])]+)/gi;

/**
 * Free text with credential-looking parts masked: bearer tokens, credential-named key/value
 * pairs (JSON, form or "key: value" style) and any of the given known secret values.
 */
export function redactSecrets(text: string, known: readonly string[] = []): string {
  let out = maskKnownSecrets(text, known);
  out = out.replace(BEARER, 'Bearer [redacted]');
  out = out.replace(KEYED, (_m, q: string, key: string, sep: string, value: string) => {
    const quote = value.startsWith('"') ? '"' : value.startsWith("'") ? "'" : '';
    return `${q}${key}${q}${sep}${quote}[redacted]${quote}`;
  });
  return out;
}
