/*
 * Checks login and sign-up through posted forms, each test on its own fake backend filled with the
 * demo accounts. Sign-up is proved by its effects: the new user can log in and has a wallet, while
 * a refused sign-up leaves the list of users as it was.
 */
import { describe, expect, it } from 'vitest';
import { createFakeBackend } from '../FakeBackend.ts';
import { DEMO_ACCOUNTS } from '../state.ts';
import { postForm } from './testRequests.ts';

/**
 * One reply for a wrong password, an unknown mobile and a missing field, so a client cannot tell
 * from it which part was wrong.
 */
const REFUSED = { status: 'error', message: 'Invalid mobile number or password' };

describe('login.php', () => {
  // The wrong password differs from the right one only in the case of its first letter, so the
  // comparison must be case-sensitive. The row with another user's password shows that the
  // password has to belong to the mobile given.
  it.each([
    [
      'the active demo user',
      { mobile: '9876543210', password: 'demo123' },
      { status: 'success', message: 'Login successful', role: 'active' },
    ],
    [
      'the inactive demo user',
      { mobile: '9123456780', password: 'quiz123' },
      { status: 'success', message: 'Login successful', role: 'inactive' },
    ],
    ['a wrong password', { mobile: '9876543210', password: 'Demo123' }, REFUSED],
    ['an unknown mobile', { mobile: '9000000000', password: 'demo123' }, REFUSED],
    ['another user’s password', { mobile: '9876543210', password: 'quiz123' }, REFUSED],
    ['no password', { mobile: '9876543210' }, REFUSED],
  ])('%s', async (_name, fields, expected) => {
    expect(await postForm(createFakeBackend(), 'login.php', fields)).toEqual(expected);
  });

  it('leaves out the role of a user who has none', async () => {
    const backend = createFakeBackend();
    // Changes the first demo account, the one that logs in on the next line. The role key must
    // then be absent; a null role in the reply would fail the comparison.
    backend.state.users[0].role = null;
    const reply = await postForm(backend, 'login.php', { mobile: '9876543210', password: 'demo123' });
    expect(reply).toEqual({ status: 'success', message: 'Login successful' });
  });

  // The query holds valid credentials and the body is empty, so a handler that fell back to the
  // query would log the user in and fail this test.
  it('reads posted fields, not the query', async () => {
    const backend = createFakeBackend();
    const response = await backend.fetch(
      new Request('http://localhost:3000/appdetaphp/login.php?mobile=9876543210&password=demo123', {
        method: 'POST',
      }),
    );
    expect(await response.json()).toEqual(REFUSED);
  });
});

describe('signup.php', () => {
  // The three requests share one backend and depend on their order: the login and the wallet
  // look-up find the user only because the sign-up came first.
  it('registers a new active user with an empty wallet who can then log in', async () => {
    const backend = createFakeBackend();
    const fields = { name: 'सीता देवी', mobile: '9000000001', password: 'secret1' };
    expect(await postForm(backend, 'signup.php', fields)).toEqual({
      status: 'success',
      message: 'Registration successful',
    });
    expect(await postForm(backend, 'login.php', { mobile: '9000000001', password: 'secret1' })).toMatchObject(
      {
        status: 'success',
        role: 'active',
      },
    );
    // The Devanagari name must come back unchanged, which covers its way through form encoding and
    // JSON. The balance is the number 0, not a missing value.
    expect(await postForm(backend, 'get_userandwallet_details.php', { mobile: '9000000001' })).toEqual({
      status: 'success',
      data: { name: 'सीता देवी', mobile: '9000000001', balance: 0 },
    });
  });

  // Missing, blank and empty fields share one message; the blank name shows that spaces alone do
  // not count as a name.
  it.each([
    [
      'a registered mobile',
      { name: 'Again', mobile: '9876543210', password: 'secret1' },
      'Mobile number already registered',
    ],
    [
      'no name',
      { mobile: '9000000001', password: 'secret1' },
      'Name, mobile number and password are required',
    ],
    [
      'a blank name',
      { name: '  ', mobile: '9000000001', password: 'secret1' },
      'Name, mobile number and password are required',
    ],
    ['no mobile', { name: 'New', password: 'secret1' }, 'Name, mobile number and password are required'],
    [
      'an empty password',
      { name: 'New', mobile: '9000000001', password: '' },
      'Name, mobile number and password are required',
    ],
  ])('refuses %s and creates nobody', async (_name, fields, message) => {
    const backend = createFakeBackend();
    expect(await postForm(backend, 'signup.php', fields)).toEqual({ status: 'error', message });
    expect(backend.state.users).toHaveLength(DEMO_ACCOUNTS.length);
    // Guards the row that signs up "Again" with a registered mobile: the user count alone would
    // not reveal an overwritten name.
    expect(backend.state.users[0].name).toBe('Demo Player');
  });
});
