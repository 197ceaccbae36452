/*
 * Runs `useLoad` inside small probe components that copy its latest result to an outer variable,
 * so a test can call `reload` and read the state from outside. The loaders return promises the
 * test settles by hand, which fixes when an answer arrives relative to a re-render, a second call
 * or an unmount.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useLoad, type Load } from './useLoad';

function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before `deferred` returns;
  // the `!` marks rely on that.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useLoad', () => {
  it('loads once on open, not again on a re-render with a new loader, and joins a reload to the running load', async () => {
    const calls: Array<ReturnType<typeof deferred<string[]>>> = [];
    const handed: Array<string[] | undefined> = [];
    let load!: Load<string[]>;
    function Probe({ tick }: { tick: number }) {
      load = useLoad(
        (shown) => {
          handed.push(shown);
          const next = deferred<string[]>();
          calls.push(next);
          return next.promise;
        },
        { isEmpty: (rows) => rows.length === 0 },
      );
      return <p>{`${tick} ${load.state.kind}`}</p>;
    }
    const view = render(<Probe tick={1} />);
    view.rerender(<Probe tick={2} />);
    expect(calls).toHaveLength(1);
    const joined = load.reload();
    expect(calls).toHaveLength(1);
    await act(async () => calls[0].resolve([]));
    // An empty answer still resolves to 'loaded': the outcome tells that the load succeeded, while
    // the state's kind becomes `empty`.
    await expect(joined).resolves.toBe('loaded');
    expect(screen.getByText('2 empty')).toBeInTheDocument();

    const refresh = load.reload();
    expect(calls).toHaveLength(2);
    await act(async () => calls[1].reject(new Error('down')));
    await expect(refresh).resolves.toBe('failed');
    expect(load.state).toEqual({ kind: 'empty', data: [], refreshFailed: true });
    // Each load is handed what was shown when it started.
    expect(handed).toEqual([undefined, []]);
  });

  it('drops an answer that arrives after the screen has gone', async () => {
    const next = deferred<number>();
    let load!: Load<number>;
    function Probe() {
      load = useLoad(() => next.promise);
      return null;
    }
    const view = render(<Probe />);
    // Taken before the unmount, while the load begun on mount still runs, so this is that load's
    // own promise.
    const first = load.reload();
    view.unmount();
    await act(async () => next.resolve(1));
    await expect(first).resolves.toBe('dropped');
  });
});
