// Amounts typed by a user or sent by the backend as text. Number() would take "", "0x10", "1e3" and "Infinity",
// parseFloat would take "12abc": neither is an amount a person wrote.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;
const DECIMAL_WITH_EXPONENT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

function read(text: string, form: RegExp): number | null {
  const trimmed = text.trim();
  if (!form.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** The whole trimmed text as a decimal number ("12", "-3.5", ".5", "5."), or null when it is not one. */
export function strictDecimal(text: string): number | null {
  return read(text, DECIMAL);
}

/**
 * A number the backend wrote as text: the forms of `strictDecimal`, and also with an exponent ("1e3" is 1000), as
 * a number's text form may come out of the backend's own language. Not for what a user types: that text is what is
 * posted, and "1e3" there is refused.
 */
export function sentDecimal(text: string): number | null {
  return read(text, DECIMAL_WITH_EXPONENT);
}
