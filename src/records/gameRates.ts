// The main-market game rates: the whole reply is taken or none of it, so the table never shows a rate it could
// not read.

import { listField, objectsOf, readObject, ReplyError, textField } from '../lib/api/reply';
import { valueText } from './valueText';

export interface MainGameRate {
  gameName: string;
  /** "10 ka 95": the integer parts of the example and the rate amount. */
  formattedRate: string;
}

const INTEGER = /^[+-]?\d+$/;

/** The text before the first "." of an amount, read as a whole number and written back in decimal. */
export function integerPart(amount: string): string {
  const whole = amount.split('.')[0];
  if (!INTEGER.test(whole)) throw new ReplyError(`The amount "${amount}" has no whole-number part.`);
  return BigInt(whole).toString();
}

/** "example_amount" and "rate_amount" as the rate text. */
export function formattedRate(exampleAmount: string, rateAmount: string): string {
  return `${integerPart(exampleAmount)} ka ${integerPart(rateAmount)}`;
}

/** The rows of a 200 reply of "get_game_rates.php"; throws ReplyError when any part of it cannot be read. */
export function readGameRates(text: string): MainGameRate[] {
  const reply = readObject(text, { lossless: true });
  return objectsOf(listField(reply, 'game_rates'), 'game_rates').map((rate) => ({
    gameName: valueText(rate.game_name) ?? '',
    formattedRate: formattedRate(textField(rate, 'example_amount'), textField(rate, 'rate_amount')),
  }));
}
