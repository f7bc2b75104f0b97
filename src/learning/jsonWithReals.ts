/** A number that must be written with a decimal fraction (750 as 750.0). */
export class Real {
  constructor(readonly value: number) {}
}

function realText(n: number): string {
  if (!Number.isFinite(n)) throw new RangeError('A real amount must be finite');
  const text = JSON.stringify(n);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export type BodyValue = string | number | boolean | null | Real;

/**
 * The JSON text of an object whose keys keep the given order and whose `Real` values always
 * carry a fraction; `JSON.stringify` alone would write 750.0 as 750.
 */
export function jsonWithReals(entries: [string, BodyValue][]): string {
  const parts = entries.map(([key, value]) => {
    const text = value instanceof Real ? realText(value.value) : JSON.stringify(value);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${parts.join(',')}}`;
}
