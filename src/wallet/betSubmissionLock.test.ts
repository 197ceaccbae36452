/*
 * Checks the queue that lets one bet submission run at a time: its order, the release of a waiting
 * one by its signal, and its recovery after a failure. The queue is module state shared by the
 * tests in this file, so each test lets its submissions end; one left hanging would block those
 * that follow.
 */
import { describe, expect, it } from 'vitest';
import { runBetSubmission } from './betSubmissionLock';

/**
 * A promise opened by hand, which holds a submission running for as long as a test needs. `open`
 * is set before the return because a promise's executor runs synchronously.
 */
function gate() {
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { open, opened };
}

describe('runBetSubmission', () => {
  it('runs one submission at a time, in the order they were started', async () => {
    const events: string[] = [];
    const first = gate();
    const a = runBetSubmission(async () => {
      events.push('a starts');
      await first.opened;
      events.push('a ends');
      return 'a';
    });
    const b = runBetSubmission(async () => {
      events.push('b starts');
      return 'b';
    });
    // A timer fires only after the pending promise callbacks have run, so `b` has had its chance
    // to start; that it has not shows it is waiting for `a`.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events).toEqual(['a starts']);
    first.open();
    await expect(b).resolves.toEqual({ ran: true, value: 'b' });
    await expect(a).resolves.toEqual({ ran: true, value: 'a' });
    expect(events).toEqual(['a starts', 'a ends', 'b starts']);
  });

  it('lets a waiting submission go when its signal aborts, and the next still runs', async () => {
    const first = gate();
    const ran: string[] = [];
    const a = runBetSubmission(() => first.opened.then(() => ran.push('a')));
    const leaving = new AbortController();
    const b = runBetSubmission(async () => ran.push('b'), leaving.signal);
    const c = runBetSubmission(async () => ran.push('c'));
    leaving.abort();
    // Awaited before the gate opens: `b` must be let go while `a` is still running, or this line
    // would never get past.
    await expect(b).resolves.toEqual({ ran: false });
    first.open();
    await Promise.all([a, c]);
    expect(ran).toEqual(['a', 'c']);
  });

  // The screen may close in the same instant as the tap: a submission that had nothing to wait for has started.
  it('starts at once when none runs, and then runs to its end whatever its signal', async () => {
    const first = gate();
    const leaving = new AbortController();
    // With nothing running, the work starts inside this call, before the abort on the next line,
    // so the signal no longer has a say.
    const a = runBetSubmission(() => first.opened.then(() => 'paid'), leaving.signal);
    leaving.abort();
    first.open();
    await expect(a).resolves.toEqual({ ran: true, value: 'paid' });
  });

  it('lets the next run after one that failed', async () => {
    const a = runBetSubmission(() => Promise.reject(new Error('boom')));
    const b = runBetSubmission(async () => 'b');
    // The failure reaches the caller of `a` unchanged, while `b` still gets its turn.
    await expect(a).rejects.toThrow('boom');
    await expect(b).resolves.toEqual({ ran: true, value: 'b' });
  });
});
