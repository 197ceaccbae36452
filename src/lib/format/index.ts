export { balanceNumber, balanceNumberAfterRupee, decimalText, money2 } from './decimalText';
export { describeError } from './describeError';
