/*
 * Checks that the refusal dialog still shows its title, message and button after its refusal has
 * gone back to null, and that they leave the document afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { MarketRefusalDialog } from './MarketRefusalDialog';

const CLOSED = {
  title: 'Market Closed',
  message: 'SRIDEVI is closed. Please try again before the closing time tomorrow.',
};

describe('MarketRefusalDialog', () => {
  it('keeps its words while it closes, then goes', async () => {
    const props = { onOk: () => {}, onDismiss: () => {} };
    const view = render(<MarketRefusalDialog refusal={CLOSED} {...props} />);
    expect(await screen.findByText('Market Closed')).toBeInTheDocument();

    // Same component instance, new props: a fresh render would have no earlier refusal to
    // remember.
    view.rerender(<MarketRefusalDialog refusal={null} {...props} />);
    // The closing dialog is not an empty box.
    expect(screen.getByText('Market Closed')).toBeInTheDocument();
    expect(screen.getByText(CLOSED.message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'OK' })).toBeInTheDocument();
    // Waits, because the words go only once the modal has finished closing.
    await waitFor(() => expect(screen.queryByText('Market Closed')).toBeNull());
  });
});
