/*
 * Fixes the number texts that are written and the balance texts that are read back. The two
 * balance readers differ on purpose-made rows: ₹1,500 fails in the stricter one.
 */
import { balanceNumber, balanceNumberAfterRupee, decimalText, money2 } from './decimalText';

describe('decimalText', () => {
  it.each([
    [150, '150.0'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-5, '-5.0'],
    [0, '0.0'],
    [-0, '0.0'],
    [1e21, '1e+21'],
    [1e-7, '1e-7'],
  ])('%s → %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });
});

describe('money2', () => {
  // 1.005 gives the digits 1005 with shift 0; (1005 + 5) / 10 is 101 cents, so 1.01. For 1.0049
  // the digits are cut to 1004, which gives 100 cents.
  it.each([
    [150, '150.00'],
    [12.5, '12.50'],
    [0, '0.00'],
    [1234567.891, '1234567.89'],
    // half away from zero, on the decimal as shown (toFixed would give 1.00, 2.67 and -1.00)
    [1.005, '1.01'],
    [2.675, '2.68'],
    [-1.005, '-1.01'],
    [1.0049, '1.00'],
    [0.995, '1.00'],
    [99.999, '100.00'],
    [-0.004, '0.00'],
    [1e-7, '0.00'],
    [1.5e21, '1500000000000000000000.00'],
  ])('%s → %s', (n, text) => {
    expect(money2(n)).toBe(text);
  });
});

describe('balanceNumber', () => {
  // toBe tells -0 from 0, so the ₹-0 row also proves that the negated zero is normalised.
  it.each([
    ['₹1,500.50', 1500.5],
    ['₹150', 150],
    ['₹150.0', 150],
    ['₹0', 0],
    ['Loading...', 0],
    ['₹', 0],
    ['', 0],
    ['₹1.2.3', 0],
    ['₹null', 0],
    // an overdrawn wallet stays negative
    ['₹-50', -50],
    ['-₹1,000.5', -1000.5],
    ['₹-0', 0],
    // a minus after the first digit is not a sign
    ['₹50-', 50],
  ])('%j → %s', (text, n) => {
    expect(balanceNumber(text)).toBe(n);
  });
});

describe('balanceNumberAfterRupee', () => {
  it.each([
    ['₹1500.50', 1500.5],
    ['₹ 150 ', 150],
    ['₹-50', -50],
    ['₹1,500', 0],
    ['Loading...', 0],
    ['₹', 0],
    ['₹null', 0],
    ['₹Infinity', 0],
    ['₹NaN', 0],
  ])('%j → %s', (text, n) => {
    expect(balanceNumberAfterRupee(text)).toBe(n);
  });
});
