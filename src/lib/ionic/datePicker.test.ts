/*
 * Leaves each pickDate pending while the test finds its calendar in the document and sends it
 * Ionic's events by hand. Awaiting the answer before sending an event would hang, as nothing else
 * closes the modal.
 */
import { waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { pickDate } from './datePicker';

/**
 * Months count from 0 here, so month 5 on day 3 reaches the calendar as '2024-06-03'.
 */
const range = { first: new Date(2023, 0, 1), last: new Date(2024, 5, 3), initial: new Date(2024, 5, 3) };

async function openedDatetime(): Promise<HTMLIonDatetimeElement> {
  let found: HTMLIonDatetimeElement | null = null;
  await waitFor(() => {
    found = document.querySelector('ion-modal ion-datetime');
    expect(found).not.toBeNull();
  });
  return found!;
}

// The modals sit in the document itself; one left over would be the first that openedDatetime
// finds in the next test.
afterEach(() => document.querySelectorAll('ion-modal').forEach((modal) => modal.remove()));

describe('pickDate', () => {
  it('opens at the initial day within the range, and answers the picked day at local midnight', async () => {
    const picking = pickDate(range);
    const datetime = await openedDatetime();
    expect([datetime.min, datetime.max, datetime.value]).toEqual(['2023-01-01', '2024-06-03', '2024-06-03']);

    datetime.dispatchEvent(new CustomEvent('ionChange', { detail: { value: '2024-05-17T00:00:00' } }));
    const day = await picking;
    expect(day?.getTime()).toBe(new Date(2024, 4, 17).getTime());
    await waitFor(() => expect(document.querySelector('ion-modal')).toBeNull());
  });

  it('answers null on cancel', async () => {
    const picking = pickDate(range);
    (await openedDatetime()).dispatchEvent(new CustomEvent('ionCancel'));
    expect(await picking).toBeNull();
  });
});
