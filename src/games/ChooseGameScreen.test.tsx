import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { MarketRecord } from '../market/MarketRecord';
import { Navigator } from '../lib/nav';
import { createSilentVibrator, setVibrator } from '../lib/platform/vibration';
import { useFakeBackend } from '../test/fakeBackend';
import { WalletManager, WalletManagerProvider } from '../wallet';
import { MARKET, pinClock } from './betScreenTestKit';
import { ChooseGameScreen } from './ChooseGameScreen';

// Each bet screen stands in as a page that shows what it was opened with.
vi.mock('../shell/screens', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../shell/screens')>();
  const page = (name: string) => (props: { market: MarketRecord; openTime?: string; closeTime?: string }) => (
    <section aria-label={name}>
      {JSON.stringify([props.market.market_name, props.openTime ?? null, props.closeTime ?? null])}
    </section>
  );
  const names = [
    'SingleDigitScreen',
    'SingleDigitBulkScreen',
    'JodiDigitScreen',
    'JodiBulkScreen',
    'SinglePanaScreen',
    'SinglePanaBulkScreen',
    'DoublePanaScreen',
    'DoublePanaBulkScreen',
    'TriplePanaScreen',
    'TriplePanaBulkScreen',
    'SPMOTERScreen',
    'DPMOTERScreen',
    'HalfSangamScreen',
    'FullSangamScreen',
  ];
  return { ...actual, ...Object.fromEntries(names.map((name) => [name, page(name)])) };
});

useFakeBackend();
let vibrator: ReturnType<typeof createSilentVibrator>;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vibrator = createSilentVibrator();
  setVibrator(vibrator);
});

function open(market: MarketRecord = MARKET, openTime = '10:00:00') {
  render(
    <WalletManagerProvider create={() => new WalletManager()}>
      <Navigator
        initialPage={<ChooseGameScreen market={market} openTime={openTime} closeTime="12:00:00" />}
      />
    </WalletManagerProvider>,
  );
}

const tapGame = (title: string) => fireEvent.click(screen.getByRole('button', { name: title }));

describe('ChooseGameScreen', () => {
  it('shows the market in capitals and the fourteen games', () => {
    pinClock('09:00:00');
    open();
    expect(screen.getByText('KALYAN', { selector: 'ion-title' })).toBeInTheDocument();
    expect(within(screen.getByRole('list', { name: 'Games' })).getAllByRole('button')).toHaveLength(14);
  });

  it('shows "SELECT GAME" for a market without a name', () => {
    pinClock('09:00:00');
    open({ ...MARKET, market_name: undefined });
    expect(screen.getByText('SELECT GAME', { selector: 'ion-title' })).toBeInTheDocument();
  });

  const times = '["KALYAN","10:00:00","12:00:00"]';
  it.each([
    ['Single Digit', 'SingleDigitScreen', times],
    ['Single Digit Bulk', 'SingleDigitBulkScreen', times],
    ['Jodi Digit', 'JodiDigitScreen', times],
    ['Jodi Digit Bulk', 'JodiBulkScreen', times],
    ['Single Pana', 'SinglePanaScreen', times],
    ['Single Pana Bulk', 'SinglePanaBulkScreen', times],
    ['Double Pana', 'DoublePanaScreen', times],
    ['Double Pana Bulk', 'DoublePanaBulkScreen', times],
    ['Triple Pana', 'TriplePanaScreen', times],
    ['Triple Pana Bulk', 'TriplePanaBulkScreen', times],
    ['SP MOTER', 'SPMOTERScreen', times],
    ['DP MOTER', 'DPMOTERScreen', times],
    ['Half Sangam', 'HalfSangamScreen', times],
    // Full Sangam takes the market alone.
    ['Full Sangam', 'FullSangamScreen', '["KALYAN",null,null]'],
  ])('opens %s with its values', async (title, page, values) => {
    pinClock('09:00:00');
    open();
    tapGame(title);
    expect(await screen.findByRole('region', { name: page })).toHaveTextContent(values);
    expect(vibrator.vibrations).toEqual([80]);
  });

  it('refuses Jodi Digit after the open time with two vibrations and the dialog', async () => {
    pinClock('10:00:01');
    open();
    tapGame('Jodi Digit');
    const dialog = await screen.findByRole('alertdialog', { name: 'BID NOT ALLOWED' });
    expect(dialog).toHaveTextContent(
      "Sorry, you can't place a bid for Jodi Digit because open time has passed.",
    );
    expect(vibrator.vibrations).toEqual([80, 400]);
    fireEvent.click(within(dialog).getByRole('button', { name: 'Got It' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument());
    expect(screen.queryByRole('region', { name: 'JodiDigitScreen' })).not.toBeInTheDocument();
  });

  it('opens nothing when the open time cannot be read', async () => {
    pinClock('09:00:00');
    open(MARKET, 'soon');
    tapGame('Single Digit');
    await waitFor(() => expect(vibrator.vibrations).toEqual([80]));
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(screen.queryByRole('region', { name: 'SingleDigitScreen' })).not.toBeInTheDocument();
  });

  it.each([
    ['the same tile again', 'Double Pana'],
    ['a tile refused by then', 'Jodi Digit'],
  ])(
    'opens one screen and nothing over it when %s is tapped during the first vibration',
    async (_case, second) => {
      pinClock('10:00:01');
      open();
      tapGame('Double Pana');
      tapGame(second);
      expect(await screen.findByRole('region', { name: 'DoublePanaScreen' })).toBeInTheDocument();
      await new Promise((resolve) => setTimeout(resolve, 30));
      expect(screen.getAllByRole('region', { name: 'DoublePanaScreen', hidden: true })).toHaveLength(1);
      expect(screen.queryByRole('alertdialog')).toBeNull();
      expect(vibrator.vibrations).toEqual([80, 80]);
    },
  );
});
