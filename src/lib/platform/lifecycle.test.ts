/*
 * Checks that browser events reach the subscribers as app states, and that one failing listener
 * does not stop the rest. The listeners and the platform source are shared by the whole module, so
 * each test unsubscribes what it added. Dropping the last subscriber also detaches the DOM
 * handlers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { emitAppLifecycle, onAppLifecycle, type AppLifecycleState } from './lifecycle';

function setVisibility(state: DocumentVisibilityState) {
  // The own property hides the inherited getter; it must be configurable so that afterEach can
  // delete it and uncover the real one.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('app lifecycle on the web', () => {
  afterEach(() => {
    delete (document as { visibilityState?: unknown }).visibilityState;
  });

  it('maps page visibility and pagehide to app states until unsubscribed', () => {
    const seen: AppLifecycleState[] = [];
    const other = vi.fn();
    const stop = onAppLifecycle((s) => seen.push(s));
    const stopOther = onAppLifecycle(other);

    setVisibility('hidden');
    setVisibility('visible');
    window.dispatchEvent(new Event('pagehide'));
    expect(seen).toEqual(['paused', 'resumed', 'detached']);

    stop();
    setVisibility('hidden');
    expect(seen).toHaveLength(3);
    expect(other).toHaveBeenLastCalledWith('paused');

    stopOther();
    setVisibility('visible');
    // Four calls are hidden, visible, pagehide and the second hidden; the last change comes after
    // unsubscribing and adds none.
    expect(other).toHaveBeenCalledTimes(4);
  });

  it('keeps delivering to the others when one listener throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const good = vi.fn();
    const stops = [
      onAppLifecycle(() => {
        throw new Error('boom');
      }),
      onAppLifecycle(good),
    ];
    emitAppLifecycle('paused');
    expect(good).toHaveBeenCalledWith('paused');
    expect(error).toHaveBeenCalled();
    stops.forEach((stop) => stop());
    error.mockRestore();
  });
});
