/*
 * Drives the lifecycle observer with a clock moved by hand and compares the exact sequence of
 * calls it makes, then checks how a balance text is reduced to the number shown in the title. Both
 * of the observer's actions write into one list, so the order between a status report and a
 * payment check is tested as well.
 */
import { describe, expect, it } from 'vitest';
import type { AppLifecycleState } from '../lib/platform/lifecycle';
import { createHomeLifecycleObserver } from './homeLifecycle';
import { titleBalance } from './titleBalance';

function observe() {
  let clock = new Date(2024, 5, 3, 12, 0, 0);
  const calls: string[] = [];
  const observer = createHomeLifecycleObserver({
    // Read through a closure, so the observer sees the time moved by `wait`.
    now: () => clock,
    reportStatus: (status) => calls.push(status),
    checkPendingPayments: () => calls.push('checkPendingTransaction'),
  });
  return {
    calls,
    send: (state: AppLifecycleState) => observer(state),
    // Puts a new Date in place instead of changing the old one: the observer holds on to the Date
    // it got at the pause, and changing that object would make the time away 0.
    wait: (ms: number) => (clock = new Date(clock.getTime() + ms)),
  };
}

describe('home lifecycle observer', () => {
  it.each([
    ['45 s away', 45_000, ['offline', 'checkPendingTransaction', 'online']],
    ['31 s away', 31_000, ['offline', 'checkPendingTransaction', 'online']],
    // Whole seconds, truncated: 30.999 s is 30.
    ['30.999 s away', 30_999, ['offline', 'online']],
    ['30 s away', 30_000, ['offline', 'online']],
    ['no time away', 0, ['offline', 'online']],
  ])('%s: %j', (_case, away, expected) => {
    const home = observe();
    home.send('paused');
    home.wait(away);
    home.send('resumed');
    expect(home.calls).toEqual(expected);
  });

  it('treats a detach like a pause', () => {
    const home = observe();
    home.send('detached');
    home.wait(60_000);
    home.send('resumed');
    expect(home.calls).toEqual(['offline', 'checkPendingTransaction', 'online']);
  });

  // The last resume comes 40 s after the previous one yet adds only "online", because resuming
  // clears the stored pause.
  it('reports only "online" on a resume without a pause, and forgets a pause once resumed', () => {
    const home = observe();
    home.send('resumed');
    home.send('paused');
    home.wait(40_000);
    home.send('resumed');
    home.wait(40_000);
    home.send('resumed');
    expect(home.calls).toEqual(['online', 'offline', 'checkPendingTransaction', 'online', 'online']);
  });

  it('does nothing when inactive or hidden, also between a pause and a resume', () => {
    const home = observe();
    home.send('inactive');
    home.send('hidden');
    expect(home.calls).toEqual([]);
    home.send('paused');
    home.wait(20_000);
    // Were the count restarted here, only 20 s would be seen at the resume and no payment check
    // made; counted from the pause it is 40 s, above the limit of 30.
    home.send('inactive');
    home.wait(20_000);
    home.send('resumed');
    // The pause is still counted from its own moment.
    expect(home.calls).toEqual(['offline', 'checkPendingTransaction', 'online']);
  });
});

describe('titleBalance', () => {
  it.each([
    ['₹1,250.50', '1250.5'],
    ['₹150.00', '150'],
    ['₹150.0', '150'],
    ['₹0', '0'],
    ['₹99.5', '99.5'],
    ['₹5000', '5000'],
    ['Loading...', '0'],
    ['₹null', '0'],
    ['₹1.2.3', '0'],
    // An overdrawn wallet is not shown as money in hand.
    ['₹-50', '-50'],
  ])('%j shows %j', (text, shown) => {
    expect(titleBalance(text)).toBe(shown);
  });
});
