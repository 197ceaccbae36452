export { balanceNumber, balanceNumberAfterRupee, decimalText, money2 } from './decimalText';
