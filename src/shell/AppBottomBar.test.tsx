/*
 * Renders the bottom bar on its own and checks which tab is highlighted and which index onTap
 * receives. The bar takes selectedIndex as a starting value only; after that its own taps move the
 * highlight, whatever the host passes later.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { AppBottomBar } from './AppBottomBar';

const labels = ['Passbook', 'All Bids', 'Home', 'Wallet', 'Live Chat'];
/**
 * Returns a list of names, so two highlighted tabs fail a case just as none would.
 */
const highlighted = () =>
  screen
    .getAllByRole('button')
    .filter((button) => button.getAttribute('aria-current') === 'page')
    .map((button) => button.getAttribute('aria-label') ?? button.textContent);

describe('AppBottomBar', () => {
  it('names the five tabs in order and highlights the one it was created with', () => {
    render(<AppBottomBar selectedIndex={4} onTap={() => {}} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual(
      labels,
    );
    expect(highlighted()).toEqual(['Live Chat']);
  });

  // The expected index is the label's place in the list, so Wallet reports 3. The Home row taps
  // the tab that is already highlighted at the start.
  it.each(labels.map((label, index) => [label, index] as const))(
    'a tap on %s moves the highlight at once and reports index %i',
    async (label, index) => {
      const onTap = vi.fn();
      render(<AppBottomBar selectedIndex={2} onTap={onTap} />);
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(highlighted()).toEqual([label]);
      expect(onTap).toHaveBeenCalledExactlyOnceWith(index);
    },
  );

  it('reports a tap on the highlighted tab again and keeps the highlight', async () => {
    const onTap = vi.fn();
    render(<AppBottomBar selectedIndex={2} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    // Both taps count: the second changes nothing on screen, yet the host still hears of it.
    expect(onTap.mock.calls).toEqual([[3], [3]]);
    expect(highlighted()).toEqual(['Wallet']);
  });

  // The host moves from 2 to 0 and later to 3, but the highlight stays on Home until the tap and
  // on All Bids after it.
  it('ignores a later selectedIndex from the host', async () => {
    const { rerender } = render(<AppBottomBar selectedIndex={2} onTap={() => {}} />);
    rerender(<AppBottomBar selectedIndex={0} onTap={() => {}} />);
    expect(highlighted()).toEqual(['Home']);
    await userEvent.click(screen.getByRole('button', { name: 'All Bids' }));
    rerender(<AppBottomBar selectedIndex={3} onTap={() => {}} />);
    expect(highlighted()).toEqual(['All Bids']);
  });
});
