import { act, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketList } from './MarketList';
import type { MarketRecord } from '../market/MarketRecord';
import { MarketStatus, resultLine } from '../market/marketStatus';
import { createRebuildTicker, type RebuildTicker } from './rebuildTicker';

// A card calls resultLine exactly once each time it renders, so its calls count card renders.
vi.mock('../market/marketStatus', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../market/marketStatus')>();
  return { ...actual, resultLine: vi.fn(actual.resultLine) };
});

const EVERY_DAY = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

function market(name: string, open: string, close: string, days: string[] = EVERY_DAY): MarketRecord {
  return {
    market_name: name,
    open_patti: '123',
    open_digit: '6',
    result_open_time: open,
    result_close_time: close,
    market_running_days: days,
    market_status_text: MarketStatus.OPEN,
  };
}

const markets = [
  market('MILAN DAY', '10:00:00', '12:00:00'),
  market('RAJDHANI', '13:00:00', '14:00:00'),
  market('TIME BAZAR', '10:00:00', '12:00:00', ['Sunday']),
];

/** Ionic's components finish hydrating on their own timers; a beat is judged only once they are still. */
async function settled(element: HTMLElement): Promise<void> {
  for (let round = 0; round < 50; round++) {
    const seen: MutationRecord[] = [];
    const observer = new MutationObserver((records) => seen.push(...records));
    observer.observe(element, { subtree: true, childList: true, characterData: true, attributes: true });
    await new Promise((resolve) => setTimeout(resolve, 100));
    observer.disconnect();
    if (seen.length === 0) return;
  }
  throw new Error('The list never came to rest');
}

function cardOf(name: string) {
  return screen.getByRole('button', { name: new RegExp(`^${name},`) }).closest('article') as HTMLElement;
}

describe('MarketList', () => {
  let ticker: RebuildTicker;

  beforeEach(() => {
    // Monday 3 June 2024, five seconds before MILAN DAY closes. Only the clock and the beat are faked: Ionic keeps
    // its own timers.
    vi.useFakeTimers({
      now: new Date(2024, 5, 3, 11, 59, 55),
      toFake: ['Date', 'setInterval', 'clearInterval'],
    });
    ticker = createRebuildTicker(2000);
  });

  afterEach(() => {
    ticker.stop();
    vi.useRealTimers();
  });

  function renderList(canPlay = true) {
    const onTap = vi.fn();
    const onChart = vi.fn();
    render(
      <MarketList
        markets={markets}
        canPlay={canPlay}
        ticker={ticker}
        onTap={onTap}
        onChart={onChart}
        onRefresh={async () => {}}
      />,
    );
    ticker.start();
    return { onTap, onChart };
  }

  it('re-renders no card on a beat that changes no status, and only the card whose status changed', async () => {
    renderList();
    expect(within(cardOf('MILAN DAY')).getByText('RUNNING')).toBeInTheDocument();
    const renders = vi.mocked(resultLine);
    expect(renders).toHaveBeenCalledTimes(3);
    renders.mockClear();

    const list = screen.getByTestId('market-list');
    await settled(list);
    const mutations: MutationRecord[] = [];
    const observer = new MutationObserver((records) => mutations.push(...records));
    observer.observe(list, { subtree: true, childList: true, characterData: true, attributes: true });

    // 11:59:57 and 11:59:59: nothing moves.
    await act(async () => void vi.advanceTimersByTime(4000));
    expect(renders).not.toHaveBeenCalled();
    expect(mutations).toEqual([]);

    // 12:00:01: MILAN DAY has closed; the others stay as they were.
    await act(async () => void vi.advanceTimersByTime(2000));
    observer.disconnect();
    expect(renders).toHaveBeenCalledTimes(1);
    expect(renders).toHaveBeenCalledWith(markets[0]);
    expect(within(cardOf('MILAN DAY')).getByText('CLOSED')).toBeInTheDocument();
    expect(within(cardOf('RAJDHANI')).getByText('OPEN')).toBeInTheDocument();
    expect(within(cardOf('TIME BAZAR')).getByText('HOLIDAY')).toBeInTheDocument();
    const touched = new Set(
      mutations.map((m) =>
        (m.target instanceof Element ? m.target : m.target.parentElement)?.closest('article'),
      ),
    );
    expect([...touched]).toEqual([cardOf('MILAN DAY')]);
  });

  it('hands a tap the status of the last build, and the chart badge its own tap', async () => {
    const { onTap, onChart } = renderList();
    cardOf('RAJDHANI').querySelector<HTMLButtonElement>('button')!.click();
    expect(onTap).toHaveBeenCalledWith(markets[1], MarketStatus.OPEN);
    screen.getByRole('button', { name: 'Chart of TIME BAZAR' }).click();
    expect(onChart).toHaveBeenCalledWith(markets[2]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows the card texts, and "PLAY GAME" only for the role that may play', () => {
    renderList(false);
    const card = cardOf('MILAN DAY');
    expect(within(card).getByText('123-6*-***')).toBeInTheDocument();
    expect(within(card).getByText('10:00 AM')).toBeInTheDocument();
    expect(within(card).getByText('12:00 PM')).toBeInTheDocument();
    expect(screen.queryByText('PLAY GAME')).toBeNull();
  });

  it.each([
    ['the progress indicator while there are no markets', false, true],
    ['the failure, and no progress indicator, after a failed load', true, false],
  ])('shows %s', (_case, loadFailed, spinner) => {
    render(
      <MarketList
        markets={[]}
        loadFailed={loadFailed}
        canPlay
        ticker={ticker}
        onTap={vi.fn()}
        onChart={vi.fn()}
        onRefresh={async () => {}}
      />,
    );
    expect(screen.queryByLabelText('Loading markets') !== null).toBe(spinner);
    expect(screen.queryByText('Could not load markets. Pull down to refresh.') !== null).toBe(loadFailed);
    expect(screen.queryByTestId('market-card')).toBeNull();
  });
});
