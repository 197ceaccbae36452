// Number texts shared by the screens and the wire.

/**
 * The shortest decimal that reads back to `n`, with at least one fractional digit: 150 → "150.0",
 * 12.5 → "12.5", -5 → "-5.0". This is what the backend expects for amounts ("150.0") and what messages show.
 *
 * Where JavaScript itself writes an exponent form (|n| ≥ 1e21 or |n| < 1e-6, e.g. "1e+21", "1e-7") that text is
 * kept: it is still a valid decimal/JSON number and no amount in this app comes near either end. NaN and the
 * infinities keep their JavaScript names. Negative zero is written "0.0".
 */
export function decimalText(n: number): string {
  const text = String(n);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

const PLAIN_DECIMAL = /^(?:\d+\.?\d*|\.\d+)$/;
const SIGNED_DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** Never hand out -0: it prints as "-0.0" in some places and as "0" in others. */
function finiteOrZero(value: number): number {
  return Number.isFinite(value) && value !== 0 ? value : 0;
}

/**
 * The balance a screen checks against, read from a balance text such as "₹1,500.50": every character other than
 * digits and "." is removed and the rest read as a decimal number; 0 when that fails ("Loading...", "₹", "1.2.3").
 *
 * A minus sign before the first digit is kept, so an overdrawn wallet ("₹-50") reads as -50 and never as 50:
 * dropping it would let a bet screen believe the wallet covers a stake it does not.
 */
export function balanceNumber(balanceText: string): number {
  const firstDigit = balanceText.search(/[\d.]/);
  const negative = firstDigit > 0 && balanceText.slice(0, firstDigit).includes('-');
  const kept = balanceText.replace(/[^\d.]/g, '');
  if (!PLAIN_DECIMAL.test(kept)) return 0;
  return finiteOrZero(negative ? -Number(kept) : Number(kept));
}

/**
 * The balance as the Starline and Gali-Disawar bet screens read it: only the "₹" sign is removed and the rest,
 * trimmed, read as a decimal number (sign and exponent allowed); 0 when that fails, so "₹1,500" reads as 0.
 */
export function balanceNumberAfterRupee(balanceText: string): number {
  const rest = balanceText.replace(/₹/g, '').trim();
  if (!SIGNED_DECIMAL.test(rest)) return 0;
  return finiteOrZero(Number(rest));
}
