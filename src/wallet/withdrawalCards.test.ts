import { describe, expect, it } from 'vitest';
import { withdrawalCards, type WithdrawalCards, type WithdrawalCardsInput } from './withdrawalCards';

const texts = (instruction = '', closeText = '') => ({ instruction, closeText });
const none = { upiCount: 0, bankAccountCount: 0 };
const upi = { upiCount: 1, bankAccountCount: 0 };
const bank = { upiCount: 0, bankAccountCount: 1 };

describe('withdrawalCards', () => {
  it.each<[string, WithdrawalCardsInput, Partial<WithdrawalCards> & Pick<WithdrawalCards, 'payout'>]>([
    // Both loads answered
    [
      'nothing registered, closed, no texts',
      { settings: texts(), isWithdrawalOpen: false, methods: none },
      { payout: 'invite' },
    ],
    [
      'nothing registered, open',
      { settings: texts(), isWithdrawalOpen: true, methods: none },
      { payout: 'invite' },
    ],
    [
      'a UPI identifier, open',
      { settings: texts(), isWithdrawalOpen: true, methods: upi },
      { payout: 'choose', form: true },
    ],
    [
      'a bank account, open',
      { settings: texts(), isWithdrawalOpen: true, methods: bank },
      { payout: 'choose', form: true },
    ],
    [
      'a method, closed, with a close text',
      { settings: texts('', 'Back at 10'), isWithdrawalOpen: false, methods: upi },
      { payout: 'choose', closed: true },
    ],
    [
      'a method, closed, no close text',
      { settings: texts(), isWithdrawalOpen: false, methods: upi },
      { payout: 'choose' },
    ],
    [
      'open with a close text',
      { settings: texts('', 'Back at 10'), isWithdrawalOpen: true, methods: upi },
      { payout: 'choose', form: true },
    ],
    [
      'an instruction',
      { settings: texts('Min 100'), isWithdrawalOpen: false, methods: none },
      { payout: 'invite', instruction: true },
    ],
    // The settings not (yet) read: no form, no closed card, no instruction
    [
      'settings loading, a method',
      { settings: null, isWithdrawalOpen: false, methods: upi },
      { payout: 'choose' },
    ],
    [
      'settings failed, nothing registered',
      { settings: null, isWithdrawalOpen: false, methods: none },
      { payout: 'invite' },
    ],
    // The methods not (yet) read: no invitation, no form even in an open window
    [
      'methods loading, open',
      { settings: texts('Min 100', 'Back at 10'), isWithdrawalOpen: true, methods: 'loading' },
      { payout: 'loading', instruction: true },
    ],
    [
      'methods failed, closed with a close text',
      { settings: texts('', 'Back at 10'), isWithdrawalOpen: false, methods: 'failed' },
      { payout: 'failed', closed: true },
    ],
    ['both failed', { settings: null, isWithdrawalOpen: false, methods: 'failed' }, { payout: 'failed' }],
  ])('%s', (_name, input, shown) => {
    expect(withdrawalCards(input)).toEqual({ instruction: false, form: false, closed: false, ...shown });
  });
});
