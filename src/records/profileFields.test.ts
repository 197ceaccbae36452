import { describe, expect, it } from 'vitest';
import { dayText } from '../lib/format/dateText';
import { createMemoryPreferenceStore, setPreferenceStore } from '../lib/platform/prefs';
import { birthDayRange, readProfile, saveProfile } from './profileFields';

describe('the profile fields', () => {
  it('read absent keys as empty texts and stored ones as they are', async () => {
    setPreferenceStore(createMemoryPreferenceStore({ email: ' a@b ', occupation: 'Driver' }));
    expect(await readProfile()).toEqual({ email: ' a@b ', dob: '', address: '', occupation: 'Driver' });
  });

  it('are written in order, each write awaited before the next, untrimmed and unchecked', async () => {
    const store = createMemoryPreferenceStore();
    const events: string[] = [];
    // Kept before the method is replaced, so that the wrapper reaches the real write instead of
    // calling itself.
    const setString = store.setString;
    store.setString = async (key, value) => {
      events.push(`start ${key}=${JSON.stringify(value)}`);
      // The pause exposes a missing await: if the writes were started together, the four "start"
      // events would come before the first "done".
      await new Promise((resolve) => setTimeout(resolve, 5));
      await setString(key, value);
      events.push(`done ${key}`);
    };
    setPreferenceStore(store);
    await saveProfile({ email: 'no-at-sign ', dob: '1990-05-17', address: '', occupation: '  ' });
    expect(events).toEqual([
      'start email="no-at-sign "',
      'done email',
      'start dob="1990-05-17"',
      'done dob',
      'start address=""',
      'done address',
      'start occupation="  "',
      'done occupation',
    ]);
    expect(await readProfile()).toEqual({
      email: 'no-at-sign ',
      dob: '1990-05-17',
      address: '',
      occupation: '  ',
    });
  });

  it('stop at a failed write, leaving the later keys as they were', async () => {
    const store = createMemoryPreferenceStore({ occupation: 'old' });
    const setString = store.setString;
    store.setString = async (key, value) => {
      // address is third in the key order, so email and dob are already stored when this throws,
      // and occupation is not reached. Nothing is rolled back.
      if (key === 'address') throw new Error('disk full');
      await setString(key, value);
    };
    setPreferenceStore(store);
    await expect(saveProfile({ email: 'e', dob: 'd', address: 'a', occupation: 'new' })).rejects.toThrow(
      'disk full',
    );
    expect(await store.getString('occupation')).toBe('old');
  });
});

describe('the date-of-birth picker', () => {
  // Months count from 0, so 11 is December. The two December rows sit at either end of one local
  // day and must give the same date, which a day taken in UTC would miss in many zones.
  it.each([
    ['just after local midnight', new Date(2026, 11, 26, 0, 0, 1), '2026-12-26'],
    ['just before local midnight', new Date(2026, 11, 26, 23, 59, 59), '2026-12-26'],
    ['on 1 January', new Date(2027, 0, 1, 0, 30), '2027-01-01'],
  ])('%s runs from 1900-01-01 to today and opens at today', (_name, now, today) => {
    const range = birthDayRange(now);
    expect(dayText(range.first)).toBe('1900-01-01');
    expect(dayText(range.last)).toBe(today);
    expect(dayText(range.initial)).toBe(today);
    // The time of day is dropped: the picker's today is local midnight, not the moment passed in.
    expect(range.initial.getHours()).toBe(0);
  });
});
