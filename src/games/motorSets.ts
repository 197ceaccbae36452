// The digit sets of the motor games and the panas each yields. A pana's digits stand in ascending order with 0
// counted above 9 (120, 100, 890), so no pana begins with 0; each set's list ascends numerically.

export const DIGIT_SETS: readonly string[] = [
  '12345',
  '123456',
  '1234567',
  '12345678',
  '123456789',
  '1234567890',
];

export type MotorKind = 'single' | 'double';

const rank = (digit: number) => (digit === 0 ? 10 : digit);

/** The pana of these digits, written in pana order. */
function panaOf(digits: number[]): number {
  const [a, b, c] = [...digits].sort((x, y) => rank(x) - rank(y));
  return a * 100 + b * 10 + c;
}

/**
 * Single: one pana per choice of three different digits of the set. Double: for every two different digits a and
 * b, the pana with a twice and b once (1 and 2 give 112 and 122); never a triple.
 */
export function panasOfDigitSet(kind: MotorKind, key: string): number[] {
  const digits = [...new Set(key.split('').map(Number))];
  const panas: number[] = [];
  for (const [i, a] of digits.entries()) {
    for (const [j, b] of digits.entries()) {
      if (kind === 'double') {
        if (i !== j) panas.push(panaOf([a, a, b]));
        continue;
      }
      if (j <= i) continue;
      for (const c of digits.slice(j + 1)) panas.push(panaOf([a, b, c]));
    }
  }
  return panas.sort((x, y) => x - y);
}

function digitSetPanas(kind: MotorKind): ReadonlyMap<string, readonly number[]> {
  return new Map(DIGIT_SETS.map((key) => [key, panasOfDigitSet(kind, key)]));
}

/** The SP motor's lists: 10, 20, 35, 56, 84 and 120 single panas. */
export const SP_MOTOR_PANAS = digitSetPanas('single');

/** The DP motor's lists: 20, 30, 42, 56, 72 and 90 double panas. */
export const DP_MOTOR_PANAS = digitSetPanas('double');
