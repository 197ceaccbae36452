import { describe, expect, it } from 'vitest';
import { getTransport } from '../lib/api/transport';
import { useFakeBackend } from './fakeBackend';

const debit = () =>
  getTransport()(
    new Request('http://localhost:3000/appdetaphp/deduct_wallet.php', {
      method: 'POST',
      body: new URLSearchParams([
        ['mobile', '9876543210'],
        ['amount', '100.0'],
      ]),
    }),
  );

describe('useFakeBackend', () => {
  const backend = useFakeBackend();

  // Two tests in a row: the second must not see the first one's debit or requests.
  it.each([1, 2])('serves the client in process with fresh data (run %i)', async () => {
    expect(await (await debit()).json()).toEqual({ status: 'success', new_balance: 4900 });
    expect(backend.requests('deduct_wallet.php')).toHaveLength(1);
  });
});
