/*
 * Tables of inputs and exact results pin how numbers become decimal text and how two balance
 * readers turn screen text into numbers, giving 0 for text they cannot read.
 */
import { balanceNumber, balanceNumberAfterRupee, decimalText } from './decimalText';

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

describe('balanceNumber', () => {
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
    // toBe compares with Object.is, so the "₹-0" row passes only because finiteOrZero turns -0
    // into 0.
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
    // Commas are kept, so "₹1,500" fails the pattern and gives 0, where balanceNumber gives 1500.
    expect(balanceNumberAfterRupee(text)).toBe(n);
  });
});
