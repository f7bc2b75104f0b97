/** The local day of `date`, or none when it is no date or lies outside the bounds. */
export function dayWithin(date: Date | null | undefined, first: Date, last: Date): Date | null {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return null;
  const day = new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const lo = new Date(first.getFullYear(), first.getMonth(), first.getDate());
  const hi = new Date(last.getFullYear(), last.getMonth(), last.getDate());
  return day < lo || day > hi ? null : day;
}

/** "2024-03-05", the form of a browser's date input. */
export function inputValue(date: Date): string {
  const mm = String(date.getMonth() + 1).padStart(2, '0');
  const dd = String(date.getDate()).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${mm}-${dd}`;
}

/** A browser date input's value as a local day; none for an empty or unreadable one. */
export function fromInputValue(text: string): Date | null {
  const m = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const day = new Date(y, mo - 1, d);
  return day.getFullYear() === y && day.getMonth() === mo - 1 && day.getDate() === d ? day : null;
}
