/*
 * Runs the flash-message check against an in-memory preference store, a clock fixed at NOW and a
 * silenced console. The tests vary the role and what `show` returns, then look at the log lines
 * and at the stored moment. Store, clock and log spy are set up anew before each test, so a moment
 * stored by one test can't make the next one "too soon".
 */
import type { MockInstance } from 'vitest';
import { resetClock, setClock } from '../lib/platform/clock';
import { createMemoryPreferenceStore, setPreferenceStore, type PreferenceStore } from '../lib/platform/prefs';
import { checkFlashMessage } from './checkFlashMessage';

const NOW = Date.UTC(2025, 5, 10, 6, 30, 0);

describe('checkFlashMessage', () => {
  let store: PreferenceStore;
  let log: MockInstance<typeof console.log>;
  const lines = () => log.mock.calls.map((call) => String(call[0]));

  beforeEach(() => {
    store = createMemoryPreferenceStore();
    setPreferenceStore(store);
    setClock(() => new Date(NOW));
    log = vi.spyOn(console, 'log').mockImplementation(() => {});
  });
  afterEach(() => {
    resetClock();
    vi.restoreAllMocks();
  });

  it('opens the dialog, says so, and then stores the moment', async () => {
    const show = vi.fn(() => true);
    await checkFlashMessage('active', true, show);
    expect(show).toHaveBeenCalledTimes(1);
    // Only the tail is compared, since the lines for role, last moment, time and switch come
    // before it.
    expect(lines().slice(-2)).toEqual(['Showing flash message', '_showFlashMessage is true, showing dialog']);
    expect(await store.getInt('last_flash_message_shown')).toBe(NOW);
  });

  // The empty store makes the message due, so `show` returning false is the only thing that
  // prevents the write.
  it('stores nothing and says nothing of a dialog when the home is no longer there to show it', async () => {
    await checkFlashMessage('active', true, () => false);
    expect(lines()).not.toContain('_showFlashMessage is true, showing dialog');
    expect(await store.getInt('last_flash_message_shown')).toBeNull();
  });

  it.each(['inactive', 'Active', ''])('shows nothing and stores nothing for the role %j', async (role) => {
    const show = vi.fn(() => true);
    await checkFlashMessage(role, true, show);
    expect(show).not.toHaveBeenCalled();
    expect(lines()).toContain('User is not active, not showing flash message');
    expect(await store.getInt('last_flash_message_shown')).toBeNull();
  });
});
