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

/**
 * Money with exactly two decimals: 150 → "150.00", 12.5 → "12.50".
 *
 * Rounding is half away from zero, applied to the shortest decimal of `n` (the value as `decimalText` shows it),
 * not to its binary value: 1.005 → "1.01" and 2.675 → "2.68", where `toFixed(2)` would give "1.00" and "2.67".
 * A value that rounds to zero is written without a sign ("0.00", never "-0.00"). NaN and the infinities keep
 * their JavaScript names.
 */
export function money2(n: number): string {
  if (!Number.isFinite(n)) return String(n);
  const match = /^(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(Math.abs(n)));
  if (!match) return n.toFixed(2);
  const allDigits = match[1] + (match[2] ?? '');
  // Where the decimal point falls within allDigits.
  const point = match[1].length + Number(match[3] ?? 0);
  // The value scaled by 1000 as a whole number: two kept decimals plus the one that decides the rounding.
  const shift = point + 3 - allDigits.length;
  const scaled =
    shift >= 0
      ? BigInt(allDigits + '0'.repeat(shift))
      : BigInt(allDigits.slice(0, Math.max(0, allDigits.length + shift)) || '0');
  const cents = (scaled + 5n) / 10n;
  if (cents === 0n) return '0.00';
  const digits = cents.toString().padStart(3, '0');
  const sign = n < 0 ? '-' : '';
  return `${sign}${digits.slice(0, -2)}.${digits.slice(-2)}`;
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
