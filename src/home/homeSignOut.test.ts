import { signOut, type SignOutDeps } from './homeSignOut';

/**
 * An override replaces the recording version of a step, so that step no longer adds its own entry:
 * a rejecting `clearStore` leaves no "cleared" in the list.
 */
function deps(overrides: Partial<SignOutDeps> = {}) {
  const events: string[] = [];
  const all: SignOutDeps = {
    readMobile: async () => '9876543210',
    report: (mobile, status) => void events.push(`${status} ${mobile}`),
    clearStore: async () => void events.push('cleared'),
    log: (line) => void events.push(line),
    ...overrides,
  };
  return { all, events };
}

describe('signOut', () => {
  it.each([
    ['signs out: "offline" first, then the store cleared', {}, true, ['offline 9876543210', 'cleared']],
    [
      'stays signed in and reports "online" again when the store cannot be cleared',
      {
        // The rejection arrives after "offline" was reported, hence the second report. This
        // failure logs the bare error message, while a failed read of the number keeps the "Error:
        // " prefix.
        clearStore: () => Promise.reject(new Error('keystore locked')),
      },
      false,
      ['offline 9876543210', 'Error signing out: keystore locked', 'online 9876543210'],
    ],
    [
      'reports nothing with no number stored',
      { readMobile: async (): Promise<string | null> => null },
      true,
      ['cleared'],
    ],
    [
      'still clears the store when the number cannot be read',
      { readMobile: () => Promise.reject(new Error('store gone')) },
      true,
      ['Error updating status: Error: store gone', 'cleared'],
    ],
  ] as [string, Partial<SignOutDeps>, boolean, string[]][])(
    '%s',
    async (_case, overrides, signedOut, events) => {
      const { all, events: seen } = deps(overrides);
      expect(await signOut(all)).toBe(signedOut);
      expect(seen).toEqual(events);
    },
  );
});
