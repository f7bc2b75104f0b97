import isEmail from 'validator/lib/isEmail';

/** The e-mail check of the password forms: the text as typed (blanks count), in lower case. */
export function isEmailAddress(text: string): boolean {
  return isEmail(text.toLowerCase());
}

// A decimal number with optional sign, fraction and exponent; blanks allowed at either end.
const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Whether the whole text reads as a decimal number (no NaN, Infinity or hex). */
export function isNumeric(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  return DECIMAL.test(text);
}

/** Length as the student sees it: a character outside the basic plane (an emoji) counts once. */
export function charCount(text: string): number {
  return [...text].length;
}
