/*
 * Exercises the result history screen from the outside: a fake backend supplies the replies, a
 * real Navigator opens the screen, and the checks look at both the drawn chart and the requests
 * recorded. Results and faults have to be set before openChart, because the screen starts its load
 * as soon as it opens. The cases cover the weekly layout, an empty list, and failed loads followed
 * by a retry.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../fake-backend/FakeBackend';
import { Navigator, useNav } from '../lib/nav';
import { useFakeBackend } from '../test/fakeBackend';
import { MarketResultHistoryScreen } from './MarketResultHistoryScreen';

/**
 * The ampersand is there on purpose: put into a query unescaped, it would end the value at "RADHA
 * " and start another parameter.
 */
const NAME = 'RADHA & KRISHNA';
const backend = useFakeBackend();

// Puts console.log back after the failure cases, even when one of their expectations throws.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Pushes the screen from inside the Navigator, where useNav can be called, and leaves a page
 * beneath it.
 */
function Opener() {
  const nav = useNav();
  return (
    <section aria-label="Opener">
      <button type="button" onClick={() => void nav.push(<MarketResultHistoryScreen marketName={NAME} />)}>
        Open chart
      </button>
    </section>
  );
}

/**
 * Waits for the title, which the screen shows in each of its states. The load may still be running
 * when this returns, so a test has to await the outcome it expects.
 */
async function openChart() {
  render(<Navigator initialPage={<Opener />} />);
  await userEvent.click(screen.getByRole('button', { name: 'Open chart' }));
  expect(await screen.findByText(`${NAME} - Result History`)).toBeInTheDocument();
}

describe('MarketResultHistoryScreen', () => {
  it("asks for the market by its name and charts its weeks under their days' labels", async () => {
    // Given newest first and with mixed values (jodi as text and as a number, a null close_patti),
    // so that sorting and conversion to text are both put to work.
    backend.state.marketResults[NAME] = [
      { date: '2024-01-10', open_patti: '1,2,3', jodi: '45', close_patti: null },
      { date: '2024-01-03', open_patti: '140', jodi: 58, close_patti: '468' },
    ];
    await openChart();
    const weeks = await screen.findAllByTestId('chart-week');
    expect(backend.requests('get_marketresult_deta.php').map((r) => r.query)).toEqual([
      [['market_name', NAME]],
    ]);
    // 2024-01-03 is a Wednesday, and the columns start from the earliest result's weekday, not
    // from a fixed Monday.
    expect(
      within(screen.getByTestId('chart-header'))
        .getAllByText(/^[A-Z]{3,4}$/)
        .map((c) => c.textContent),
    ).toEqual(['DATE', 'WED', 'THU', 'FRI', 'SAT', 'SUN', 'MON', 'TUE']);
    // A week is seven days counted from the earliest date: 3 January to 9 January, so the result
    // of 10 January opens the second row.
    expect(weeks.map((w) => w.firstElementChild?.firstElementChild?.textContent)).toEqual([
      '2024-01-03 - 2024-01-09',
      '2024-01-10 - 2024-01-16',
    ]);
    const first = weeks[0].querySelector('[data-date="2024-01-03"]')!;
    expect([...first.children].map((c) => c.textContent)).toEqual(['140', '58', '468']);
    const later = weeks[1].querySelector('[data-date="2024-01-10"]')!;
    // The commas of "1,2,3" become spaces, and the null close_patti draws no line at all, which
    // leaves two children instead of three.
    expect([...later.children].map((c) => c.textContent)).toEqual(['1 2 3', '45']);
    // A day without a result keeps its cell, empty, so the days after it stay under their labels.
    expect(weeks[0].querySelector('[data-date="2024-01-04"]')!.children).toHaveLength(0);
  });

  it('ends on "No data available" after an empty list', async () => {
    // Nothing is seeded here, so this relies on no results being left under NAME by another test.
    await openChart();
    expect(await screen.findByText('No data available')).toBeInTheDocument();
    expect(screen.queryByText('Could not load the result chart.')).toBeNull();
  });

  // Each row holds the case's name, the fault, and the "Error fetching" line expected in the log,
  // or null where no such line may appear.
  it.each<[string, Fault, string | null]>([
    [
      'HTTP 500',
      { type: 'http500', body: '{"error":"db down"}' },
      'Error fetching data: {"error":"db down"}',
    ],
    ['a body that is not JSON', { type: 'notJson' }, null],
    ['an element that is not an object', { type: 'reply', body: '[{"date":"2024-01-01"}, 3]' }, null],
    ['a date that cannot be read', { type: 'reply', body: '[{"date":"01/01/2024"}]' }, null],
    ['another status', { type: 'reply', status: 404, body: 'gone' }, 'Error fetching data: gone'],
  ])('says it could not load after %s, and "Try Again" loads the chart', async (_, fault, logged) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    backend.state.marketResults[NAME] = [
      { date: '2024-01-03', open_patti: '140', jodi: '58', close_patti: '468' },
    ];
    // Set for one request: the first load fails, and "Try Again" then meets the seeded list.
    backend.setFault('get_marketresult_deta.php', fault, 1);
    await openChart();
    expect(await screen.findByText('Could not load the result chart.')).toBeInTheDocument();
    expect(screen.queryByText('No data available')).toBeNull();
    // Other console lines are dropped, so unrelated logging cannot break the comparison.
    const lines = log.mock.calls.map(([line]) => String(line)).filter((l) => l.startsWith('Error fetching'));
    expect(lines).toEqual(logged ? [logged] : []);
    // Still one request: a failed load is not repeated until the user asks.
    expect(backend.requests('get_marketresult_deta.php')).toHaveLength(1);

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findAllByTestId('chart-week')).toHaveLength(1);
    expect(backend.requests('get_marketresult_deta.php')).toHaveLength(2);
  });
});
