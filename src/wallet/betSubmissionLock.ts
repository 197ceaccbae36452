// One bet submission at a time in the whole app. A submission checks the balance and the wallet drops only after its
// debit, so two running side by side would both be checked against the same money: the second waits for the first
// to end and then checks against what the first left.

/** A submission that was never run, because its screen let it go while it waited. */
export type BetSubmissionResult<T> = { ran: true; value: T } | { ran: false };

let running = false;
const waiting: Array<() => void> = [];

function startNext(): void {
  const start = waiting.shift();
  if (start) start();
  else running = false;
}

/**
 * Runs `work` once every submission started before it has ended, in the order they were started; at once when none
 * runs. `signal` aborted while it waits: the work never runs. Once started, it runs to its end whatever becomes of
 * the signal, so that an accepted post is still paid for.
 */
export function runBetSubmission<T>(
  work: () => Promise<T>,
  signal?: AbortSignal,
): Promise<BetSubmissionResult<T>> {
  return new Promise((resolve, reject) => {
    const letGo = () => {
      const index = waiting.indexOf(start);
      if (index < 0) return;
      waiting.splice(index, 1);
      resolve({ ran: false });
    };
    function start() {
      signal?.removeEventListener('abort', letGo);
      let done: Promise<T>;
      try {
        done = work();
      } catch (error) {
        done = Promise.reject(error);
      }
      done.then((value) => resolve({ ran: true, value }), reject).finally(startNext);
    }
    if (!running) {
      running = true;
      start();
    } else if (signal?.aborted) {
      resolve({ ran: false });
    } else {
      waiting.push(start);
      signal?.addEventListener('abort', letGo, { once: true });
    }
  });
}
