/*
 * Checks on fake timers how long a toast stays, how several overlap and that a page change leaves
 * them alone. The toast list lives at module level, so each test moves the clock until its own
 * toasts have expired.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNav, type Nav } from '../lib/nav';
import { CustomToast } from './CustomToast';

const shownTexts = () => screen.queryAllByRole('status').map((toast) => toast.textContent);

/**
 * Runs inside `act` so that state changes made by the timers are rendered before the next
 * assertion.
 */
async function advance(ms: number): Promise<void> {
  await act(async () => {
    vi.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('CustomToast', () => {
  it('shows each toast over the page for 3.8 s after its own call, the later one on top', async () => {
    await act(async () => CustomToast.show('First'));
    await advance(500);
    await act(async () => CustomToast.show('Second'));
    // Document order is paint order in the layer: the later toast covers the earlier one.
    expect(shownTexts()).toEqual(['First', 'Second']);

    // The first toast is already 500 ms old, so this brings it to 3799 ms, one short of its
    // removal at 3000 + 800.
    await advance(3799 - 500);
    expect(shownTexts()).toEqual(['First', 'Second']);
    await advance(1);
    expect(shownTexts()).toEqual(['Second']);

    // The second toast was 3300 ms old when the first went; 499 more makes 3799.
    await advance(499);
    expect(shownTexts()).toEqual(['Second']);
    await advance(1);
    expect(shownTexts()).toEqual([]);
  });

  it('stays over a page change and starts going out 3 s after its call', async () => {
    let nav!: Nav;
    function Page({ name }: { name: string }) {
      nav = useNav();
      return <p>{name}</p>;
    }
    render(<Navigator initialPage={<Page name="Login" />} />);
    await act(async () => CustomToast.show('Welcome'));
    act(() => nav.replace(<Page name="Home" />));
    expect(screen.queryByText('Login')).toBeNull();
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('Welcome');

    // Comparing the whole class string detects the exit without naming a class of the stylesheet.
    const classesBefore = toast.className;
    await advance(2999);
    expect(toast.className).toBe(classesBefore);
    await advance(1);
    expect(toast.className).not.toBe(classesBefore);
    await advance(800);
    expect(shownTexts()).toEqual([]);
  });
});
