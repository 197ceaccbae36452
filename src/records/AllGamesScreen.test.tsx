/*
 * Checks the referral dialog's copy button against a clipboard that accepts and one that refuses.
 * Each case installs a recording clipboard, opens the offers page, reaches the button through the
 * Refer & Earn banner, then compares the snack bar text and what was recorded. Clipboard and
 * toasts outlive a render, so both are reset after each case.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '../lib/nav';
import { createRecordingClipboard, resetClipboard, setClipboard } from '../lib/platform/clipboard';
import { useFakeBackend } from '../test/fakeBackend';
import { AllGamesScreen } from './AllGamesScreen';

// Vitest hoists this call above the imports, so the factory has to load its helper itself.
vi.mock('../shell/screens', async () => {
  const { standInPage: page } = await import('../test/standInPage');
  return {
    AddMoneyScreen: page('Deposit page'),
    WithdrawMoneyScreen: page('Withdrawal page'),
    StarlineScreen: page('Starline page'),
    GalidishawarScreen: page('Gali-Disawar page'),
  };
});

useFakeBackend();

const toasts = () =>
  [...document.querySelectorAll('ion-toast')].map((toast) => String((toast as HTMLIonToastElement).message));

afterEach(() => {
  resetClipboard();
  document.querySelectorAll('ion-toast').forEach((toast) => toast.remove());
});

describe('AllGamesScreen referral code copy', () => {
  it.each([
    { clipboard: 'takes the code', works: true, message: 'Referral code copied to clipboard' },
    { clipboard: 'refuses', works: false, message: 'Could not copy the referral code' },
  ])('says so on the snack bar when the clipboard $clipboard', async ({ works, message }) => {
    const clipboard = createRecordingClipboard(works);
    setClipboard(clipboard);
    render(<Navigator initialPage={<AllGamesScreen />} />);
    await userEvent.click(await screen.findByRole('button', { name: /Refer & Earn!/ }));
    await userEvent.click(screen.getByRole('button', { name: 'Copy referral code' }));
    await waitFor(() => expect(toasts()).toContain(message));
    // The expected code is read from the page because it depends on the opening time; a refused
    // copy must record nothing.
    expect(clipboard.copied).toEqual(works ? [screen.getByTestId('referral-code').textContent] : []);
  });
});
