/*
 * Checks pages built by `preloadablePage` through what the user sees: the button, or the Suspense
 * fallback while code is pending. Each test makes its own page, so no fetched code carries over
 * between them.
 */
import { Suspense, useState } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { preloadablePage } from './preloadablePage';

/**
 * The tap count lives only in this component's state, so a second mount would show 0 again.
 */
function Counter({ label }: { label: string }) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {label} {taps}
    </button>
  );
}

const inSuspense = (page: React.ReactNode) => <Suspense fallback={<p>Fetching</p>}>{page}</Suspense>;

describe('preloadablePage', () => {
  it('opens without a fallback once its code has been fetched ahead, and fetches it once', async () => {
    const load = vi.fn(() => Promise.resolve(Counter));
    const Page = preloadablePage(load);
    Page.preload();
    // Lets the fetch's callbacks run first, since the page chooses between loaded code and the
    // lazy path at its first render.
    await act(() => Promise.resolve());
    render(inSuspense(<Page label="Ready" />));
    expect(screen.getByRole('button', { name: 'Ready 0' })).toBeInTheDocument();
    expect(screen.queryByText('Fetching')).not.toBeInTheDocument();
    Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('opened before its code is here, shows the fallback, then keeps the same page once the code has come', async () => {
    const Page = preloadablePage(() => Promise.resolve(Counter));
    const { rerender } = render(inSuspense(<Page label="Late" />));
    expect(screen.getByText('Fetching')).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: 'Late 0' }));
    // The code is loaded by now, so choosing again here would remount the button and show "Late
    // 0".
    rerender(inSuspense(<Page label="Late" />));
    expect(screen.getByRole('button', { name: 'Late 1' })).toBeInTheDocument();
  });

  it('tries a failed fetch again when the page opens', async () => {
    const load = vi
      .fn<() => Promise<typeof Counter>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Counter);
    const Page = preloadablePage(load);
    Page.preload();
    // The rejection must clear the stored promise before rendering, or the page would join the
    // failed fetch instead of calling `load` a second time.
    await act(() => Promise.resolve());
    render(inSuspense(<Page label="Again" />));
    expect(await screen.findByRole('button', { name: 'Again 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
