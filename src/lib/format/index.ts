export { balanceNumber, balanceNumberAfterRupee, decimalText } from './decimalText';
export { money2 } from './money2';
export { describeError } from './describeError';
