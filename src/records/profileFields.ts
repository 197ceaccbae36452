// The device-local profile: four texts in the preference store, never sent anywhere.
import { prefs } from '../lib/platform/prefs';

export interface ProfileFields {
  email: string;
  dob: string;
  address: string;
  occupation: string;
}

/** The keys in the order they are written; their texts are shared with earlier installs, so they never change. */
export const PROFILE_KEYS: readonly (keyof ProfileFields)[] = ['email', 'dob', 'address', 'occupation'];

export const EMPTY_PROFILE: ProfileFields = { email: '', dob: '', address: '', occupation: '' };

/** An absent key reads as the empty text. */
export async function readProfile(): Promise<ProfileFields> {
  const fields = { ...EMPTY_PROFILE };
  for (const key of PROFILE_KEYS) fields[key] = (await prefs.getString(key)) ?? '';
  return fields;
}

/** Writes the four texts exactly as typed, in order, each write finished before the next starts. */
export async function saveProfile(fields: ProfileFields): Promise<void> {
  for (const key of PROFILE_KEYS) await prefs.setString(key, fields[key]);
}

/** The date-of-birth picker: 1 January 1900 to today, opening at today whatever is stored. */
export function birthDayRange(now: Date): { first: Date; last: Date; initial: Date } {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  return { first: new Date(1900, 0, 1), last: today, initial: today };
}
