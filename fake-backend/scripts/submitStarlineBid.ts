import { refusal as refuse, reply } from '../reply.ts';
import { findUser } from '../state.ts';
import type { ScriptHandler } from './ScriptModule.ts';

export const refusal = 'Bid could not be placed';

/** Each game type and the one key its pick travels under, with the pick's form. */
const PICKS: Readonly<Record<string, { key: string; form: RegExp }>> = {
  'Single Digit': { key: 'digit', form: /^\d$/ },
  'Single Panna': { key: 'single_panna', form: /^\d{3}$/ },
  'Double Panna': { key: 'double_panna', form: /^\d{3}$/ },
  'Triple Panna': { key: 'triple_panna', form: /^\d{3}$/ },
};

// Amounts travel as decimal texts with at least one fractional digit ("50.0").
const AMOUNT = /^\d+\.\d+$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

function idText(id: unknown): string {
  return typeof id === 'string' ? id : JSON.stringify(id);
}

/**
 * One Starline bid as seven form fields in a fixed order. It checks what a real backend must (the shape, a known
 * user and draw) and records the bid; it never touches the wallet, which the client debits afterwards.
 */
export const handler: ScriptHandler = (req, { state }) => {
  const form = req.form;
  if (req.method !== 'POST' || form === null) return refuse('Invalid request');
  const pick = PICKS[form[1]?.[1] ?? ''];
  const expectedKeys = [
    'mobile',
    'game_type',
    pick?.key,
    'bid_amount',
    'bid_date',
    'market_id',
    'market_time',
  ];
  const keys = form.map(([key]) => key);
  if (!pick || keys.length !== expectedKeys.length || keys.some((key, i) => key !== expectedKeys[i])) {
    return refuse('Invalid request');
  }
  const [[, mobile], [, gameType], [, pickValue], [, amount], [, bidDate], [, marketId], [, marketTime]] =
    form;
  if (!findUser(state, mobile)) return refuse('User not found');
  if (!pick.form.test(pickValue)) return refuse(`Invalid ${gameType}`);
  if (!AMOUNT.test(amount)) return refuse('Invalid amount');
  if (!DAY.test(bidDate)) return refuse('Invalid date');
  const markets = Array.isArray(state.starline.markets) ? state.starline.markets : [];
  const slot = markets.find(
    (market: Record<string, unknown>) =>
      idText(market?.id) === marketId && market?.market_time === marketTime,
  );
  if (!slot) return refuse('Market not found');
  state.starline.bids.push({
    mobile,
    game_type: gameType,
    pickKey: pick.key,
    pick: pickValue,
    bid_amount: amount,
    bid_date: bidDate,
    market_id: marketId,
    market_time: marketTime,
    at: Date.now(),
  });
  return reply({ status: 'success', message: 'Bid placed successfully' });
};
