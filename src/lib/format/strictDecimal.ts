// Amounts typed by a user or sent by the backend as text. Number() would take "", "0x10", "1e3" and "Infinity",
// parseFloat would take "12abc": neither is an amount a person wrote.

const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)$/;

/** The whole trimmed text as a decimal number ("12", "-3.5", ".5", "5."), or null when it is not one. */
export function strictDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
