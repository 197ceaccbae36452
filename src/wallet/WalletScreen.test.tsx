import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useNav } from '../lib/nav';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager } from './WalletManager';
import { WalletManagerProvider } from './WalletManagerProvider';
import { WalletScreen } from './WalletScreen';

// The Home tab builds the betting home with the signed-in role.
vi.mock('../session/currentRole', () => ({ getCurrentRole: () => 'active' }));

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic
// import; a normal top-level import might not be initialised yet when the factory runs.
vi.mock('../shell/screens', async () => {
  const { standInPage: page } = await import('../test/standInPage');
  return {
    AddMoneyScreen: page('Add money page'),
    WithdrawMoneyScreen: page('Withdraw page'),
    AddPaymentScreen: page('Add payment page'),
    WalletHistoryScreen: page('Passbook page'),
    WinHistoryScreen: page('Win history page'),
    BidHistoryScreen: page('Bid history page'),
    LiveChatScreen: page('Live chat page'),
    // The page is built from the role prop and called on the spot, so its label carries the role:
    // "Home for active" appears only if the mocked role reached this screen.
    MainActivity: ({ role }: { role: string }) => page(`Home for ${role}`)(),
  };
});

const backend = useFakeBackend();
/**
 * Stays undefined until the provider's first read runs create, so it may be used only after
 * openWallet.
 */
let manager: WalletManager | undefined;

function Opener() {
  const nav = useNav();
  return (
    <section aria-label="Opener">
      <button type="button" onClick={() => void nav.push(<WalletScreen />)}>
        Open wallet
      </button>
    </section>
  );
}

async function openWallet() {
  // The assignment is also the callback's return value: the test and the provider hold the same
  // instance.
  render(
    <WalletManagerProvider create={() => (manager = new WalletManager())}>
      <Navigator initialPage={<Opener />} />
    </WalletManagerProvider>,
  );
  await userEvent.click(screen.getByRole('button', { name: 'Open wallet' }));
  // The push is not awaited by the opener, so the title is what tells that the screen is there.
  await screen.findByText('Wallet Dashboard');
}

beforeEach(() => setPreferenceStore(createMemoryPreferenceStore({ mobile: '9876543210' })));
afterEach(() => {
  manager?.dispose();
  manager = undefined;
});

describe('WalletScreen', () => {
  it('shows the wallet texts as held, and their changes in place', async () => {
    // The wallet state's own refresh gets no answer, so its first texts stay until the test asks.
    backend.setFault('get_userandwallet_details.php', { type: 'hang' });
    await openWallet();
    expect(screen.getByTestId('wallet-user-name')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('wallet-mobile')).toHaveTextContent('Loading...');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹0');
    // This lets later requests be answered; the hanging one still gets no reply, which is why the
    // next step fetches explicitly. Running it inside act applies the store's change to the page
    // before the assertions.
    backend.clearFaults();
    await act(() => manager!.fetchUserDetails());
    expect(screen.getByTestId('wallet-user-name')).toHaveTextContent('Demo Player');
    expect(screen.getByTestId('wallet-mobile')).toHaveTextContent('9876543210');
    expect(screen.getByTestId('wallet-balance')).toHaveTextContent('₹5000');
    // It asks for nothing itself: only the wallet state's own refresh went out.
    expect(new Set(backend.log.map((r) => r.script))).toEqual(new Set(['get_userandwallet_details.php']));
  });

  it.each([
    ['Add Money', 'Add money page'],
    ['Withdraw', 'Withdraw page'],
    ['Transaction History', 'Passbook page'],
    ['Win History', 'Win history page'],
    ['Bid History', 'Bid history page'],
    ['Add Bank Account', 'Add payment page'],
  ])('%s vibrates for 100 ms, then opens its page', async (label, page) => {
    const vibrator = createSilentVibrator();
    setVibrator(vibrator);
    await openWallet();
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByLabelText(page)).toBeInTheDocument();
    // Comparing the whole list also rules out a second vibration for the same tap.
    expect(vibrator.vibrations).toEqual([100]);
  });

  it('opens at once, without vibrating, on a device that cannot', async () => {
    // With false the vibrator reports that it cannot vibrate; the page must open all the same and
    // the list stay empty.
    const vibrator = createSilentVibrator(false);
    setVibrator(vibrator);
    await openWallet();
    await userEvent.click(screen.getByRole('button', { name: 'Add Money' }));
    expect(await screen.findByLabelText('Add money page')).toBeInTheDocument();
    expect(vibrator.vibrations).toEqual([]);
  });

  it.each([
    ['Passbook', 'Passbook page'],
    ['All Bids', 'Bid history page'],
    ['Home', 'Home for active'],
    ['Live Chat', 'Live chat page'],
  ])('the %s tab pushes its page without vibrating', async (tab, page) => {
    const vibrator = createSilentVibrator();
    setVibrator(vibrator);
    await openWallet();
    await userEvent.click(screen.getByRole('button', { name: tab }));
    expect(await screen.findByLabelText(page)).toBeInTheDocument();
    // Tabs take a different path from the buttons and tiles, one that does not go through the 100
    // ms vibration.
    expect(vibrator.vibrations).toEqual([]);
  });

  it('the Wallet tab closes the wallet screen', async () => {
    await openWallet();
    await userEvent.click(screen.getByRole('button', { name: 'Wallet' }));
    // The screen may leave the document some time after the tap, hence the wait; the opener below
    // it then shows that the tab popped and pushed nothing.
    await waitFor(() => expect(screen.queryByText('Wallet Dashboard')).not.toBeInTheDocument());
    expect(screen.getByLabelText('Opener')).toBeInTheDocument();
  });
});
