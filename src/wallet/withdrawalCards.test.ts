/*
 * Each row changes a few inputs of a screen that is closed and has no payout method, then names
 * the cards that should show. Together the rows cover how registered methods, the opening window
 * and the two texts combine.
 */
import { describe, expect, it } from 'vitest';
import { withdrawalCards, type WithdrawalCardsInput } from './withdrawalCards';

const base: WithdrawalCardsInput = {
  instruction: '',
  closeText: '',
  upiCount: 0,
  bankAccountCount: 0,
  isWithdrawalOpen: false,
};

describe('withdrawalCards', () => {
  // A close text matters only while withdrawals are closed: when open, the form shows in its
  // place.
  it.each<[string, Partial<WithdrawalCardsInput>, string[]]>([
    ['nothing registered, closed, no texts', {}, ['noMethod']],
    ['nothing registered, open', { isWithdrawalOpen: true }, ['noMethod']],
    ['a UPI identifier, open', { upiCount: 1, isWithdrawalOpen: true }, ['paymentMethod', 'form']],
    ['a bank account, open', { bankAccountCount: 1, isWithdrawalOpen: true }, ['paymentMethod', 'form']],
    [
      'a method, closed, with a close text',
      { upiCount: 1, closeText: 'Back at 10' },
      ['paymentMethod', 'closed'],
    ],
    ['a method, closed, no close text', { upiCount: 1 }, ['paymentMethod']],
    [
      'open with a close text',
      { upiCount: 1, isWithdrawalOpen: true, closeText: 'Back at 10' },
      ['paymentMethod', 'form'],
    ],
    ['an instruction', { instruction: 'Min 100' }, ['instruction', 'noMethod']],
  ])('%s', (_name, changes, shown) => {
    const cards = withdrawalCards({ ...base, ...changes });
    // The names come out in the order `withdrawalCards` builds its result, so the expected lists
    // must keep that order.
    expect(
      Object.entries(cards)
        .filter(([, on]) => on)
        .map(([name]) => name),
    ).toEqual(shown);
  });
});
