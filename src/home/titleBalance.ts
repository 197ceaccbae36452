import { balanceNumber } from '../lib/format/decimalText';

/**
 * The balance as the home's title bar shows it: without a fraction when whole, otherwise in its shortest decimal
 * form ("₹1,250.50" → "1250.5", "₹150.00" → "150", "Loading..." → "0"). An overdrawn wallet keeps its minus sign.
 */
export function titleBalance(balanceText: string): string {
  // String() of a JS number is already the shortest form, and has no fraction for a whole number.
  return String(balanceNumber(balanceText));
}
