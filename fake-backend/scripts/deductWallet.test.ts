/*
 * Exercises the wallet debit through the backend's own requests, reading the result from the
 * reply, from the details script and from the state. Each test creates its own backend, whose demo
 * user starts with 5000, so the balances expected here depend on that seed and not on the order of
 * the tests.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../FakeBackend.ts';
import { postForm } from './testRequests.ts';

const DEMO = '9876543210';

describe('deduct_wallet.php', () => {
  it('debits the wallet, and the next details show the new balance', async () => {
    const backend = createFakeBackend();
    expect(await postForm(backend, 'deduct_wallet.php', { mobile: DEMO, amount: '150.0' })).toEqual({
      status: 'success',
      new_balance: 4850,
    });
    expect(await postForm(backend, 'get_userandwallet_details.php', { mobile: DEMO })).toEqual({
      status: 'success',
      data: { name: 'Demo Player', mobile: DEMO, balance: 4850 },
    });
  });

  it('counts in paise: ten debits of 0.1 empty a wallet of 1.0 exactly', async () => {
    const backend = createFakeBackend();
    // The first seeded user is the one DEMO names, so this sets the wallet debited below.
    backend.state.users[0].balance = 1;
    const balances = [];
    for (let i = 0; i < 10; i++) {
      const reply = (await postForm(backend, 'deduct_wallet.php', { mobile: DEMO, amount: '0.1' })) as {
        new_balance: number;
      };
      balances.push(reply.new_balance);
    }
    expect(balances.at(-1)).toBe(0);
    // Plain floating-point subtraction would give 0.7000000000000001 after the third debit and
    // leave a tiny remainder after the tenth. In paise the steps are 100, 90, 80, 70.
    expect(balances[2]).toBe(0.7);
    expect(await postForm(backend, 'deduct_wallet.php', { mobile: DEMO, amount: '0.1' })).toEqual({
      status: 'error',
      message: 'Insufficient balance',
    });
  });

  it('debits the whole balance but not a paisa more', async () => {
    const backend = createFakeBackend();
    // 5000.01 is 500001 paise against a balance of 500000, so it falls short by one.
    expect(await postForm(backend, 'deduct_wallet.php', { mobile: DEMO, amount: '5000.01' })).toEqual({
      status: 'error',
      message: 'Insufficient balance',
    });
    expect(await postForm(backend, 'deduct_wallet.php', { mobile: DEMO, amount: '5000.00' })).toEqual({
      status: 'success',
      new_balance: 0,
    });
  });

  // "0.0" parses to zero and fails the positive check, "10.005" has three significant decimals,
  // and "-10.0", "ten" and "1e3" do not fit the decimal pattern.
  it.each([
    ['an unknown mobile', { mobile: '9000000000', amount: '10.0' }, 'User not found'],
    ['no mobile', { amount: '10.0' }, 'User not found'],
    ['no amount', { mobile: DEMO }, 'Invalid amount'],
    ['a zero amount', { mobile: DEMO, amount: '0.0' }, 'Invalid amount'],
    ['a negative amount', { mobile: DEMO, amount: '-10.0' }, 'Invalid amount'],
    ['a fraction of a paisa', { mobile: DEMO, amount: '10.005' }, 'Invalid amount'],
    ['a text', { mobile: DEMO, amount: 'ten' }, 'Invalid amount'],
    ['an exponent', { mobile: DEMO, amount: '1e3' }, 'Invalid amount'],
  ])('refuses %s and debits nothing', async (_name, fields, message) => {
    const backend = createFakeBackend();
    expect(await postForm(backend, 'deduct_wallet.php', fields)).toEqual({ status: 'error', message });
    expect(backend.state.users[0].balance).toBe(5000);
  });
});

describe('get_userandwallet_details.php', () => {
  it('does not know an unregistered mobile', async () => {
    expect(
      await postForm(createFakeBackend(), 'get_userandwallet_details.php', { mobile: '9000000000' }),
    ).toEqual({
      status: 'error',
      message: 'User not found',
    });
  });
});
