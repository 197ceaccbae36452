// Money texts with two decimals. A module of its own: its BigInt arithmetic needs a language level that the
// background runner's build (which reaches decimalText through the JSON reader) does not target.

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
