/*
 * Checks how the dialog shares the back key with the page stack: the first press closes the open
 * dialog, and only the next one pops the page. Opener is the bottom page and pushes Home, whose
 * dialog is open from the start, so the page labels show which of the two took the key.
 */
import { useState } from 'react';
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Navigator, useNav } from '../lib/nav';
import { pressBackButton } from '../test/pressBackButton';
import { FlashMessageDialog } from './FlashMessageDialog';

function Opener() {
  const nav = useNav();
  return (
    <section aria-label="Opener">
      <button type="button" onClick={() => void nav.push(<Home />)}>
        Open home
      </button>
    </section>
  );
}

function Home() {
  // Turns false only through onClose, so the heading disappearing shows that the back key reached
  // that callback.
  const [open, setOpen] = useState(true);
  return (
    <section aria-label="Home">
      <FlashMessageDialog
        open={open}
        title="Diwali Bonus"
        message="Deposit today."
        onClose={() => setOpen(false)}
      />
    </section>
  );
}

describe('FlashMessageDialog', () => {
  afterEach(() => {
    cleanup();
    // jsdom plays no dismiss animation, so a modal open at unmount stays in the body.
    document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
  });

  it('closes on the back key and keeps the page under it; the next back key goes to the page stack', async () => {
    render(<Navigator initialPage={<Opener />} />);
    act(() => screen.getByRole('button', { name: 'Open home' }).click());
    expect(await screen.findByRole('heading', { name: 'Diwali Bonus' })).toBeInTheDocument();
    expect(document.querySelector('ion-modal')).toHaveProperty('backdropDismiss', false);

    expect(pressBackButton()).toBe(false);
    // Closing may finish after the press returns, so the check retries; Home must still be there
    // afterwards, or one press would have closed both.
    await waitFor(() =>
      expect(screen.queryByRole('heading', { name: 'Diwali Bonus' })).not.toBeInTheDocument(),
    );
    expect(screen.getByLabelText('Home')).toBeInTheDocument();

    // Closed, the dialog no longer takes the key.
    expect(pressBackButton()).toBe(false);
    await waitFor(() => expect(screen.queryByLabelText('Home')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Opener')).toBeInTheDocument();
  });
});
