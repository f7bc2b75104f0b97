// JSON writer for request bodies that must carry real numbers. JSON.stringify writes 750.0 as
// "750", which the server reads as an integer; a value wrapped in `real()` is always written
// with a decimal fraction ("750.0"). Everything else is written as JSON.stringify would, keys in
// insertion order, except that NaN and Infinity are refused rather than sent as null.

export class JsonReal {
  constructor(readonly value: number) {}
}

/** Marks a number to be written as a JSON real. */
export function real(value: number): JsonReal {
  return new JsonReal(value);
}

export function encodeJsonBody(value: unknown): string {
  const text = write(value, 'body');
  if (text === undefined) throw new TypeError('A request body must be a JSON value');
  return text;
}

function write(value: unknown, where: string): string | undefined {
  if (value instanceof JsonReal) return writeReal(value.value, where);
  if (value === null) return 'null';
  switch (typeof value) {
    case 'string':
    case 'boolean':
      return JSON.stringify(value);
    case 'number':
      if (!Number.isFinite(value)) throw new TypeError(`${where} is not a finite number: ${value}`);
      return JSON.stringify(value);
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'bigint':
      return value.toString();
  }
  const withToJson = value as { toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return write(withToJson.toJSON(), where);
  if (Array.isArray(value)) {
    return `[${value.map((v, i) => write(v, `${where}[${i}]`) ?? 'null').join(',')}]`;
  }
  const parts: string[] = [];
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    const text = write(v, `${where}.${k}`);
    if (text !== undefined) parts.push(`${JSON.stringify(k)}:${text}`);
  }
  return `{${parts.join(',')}}`;
}

function writeReal(n: number, where: string): string {
  // An amount of NaN or Infinity would reach the server as null: refuse it instead.
  if (!Number.isFinite(n)) throw new TypeError(`${where} is not a finite number: ${n}`);
  const text = JSON.stringify(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}
