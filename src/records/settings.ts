// The settings page's rules: its five device preferences and the password change's checks and reply.

import type { PreferenceStore } from '../lib/platform/prefs';
import { readObject, ReplyError } from '../lib/api/reply';

export interface Settings {
  notificationsEnabled: boolean;
  emailNotifications: boolean;
  instantResults: boolean;
  /** No control: read and written back unchanged. */
  darkMode: boolean;
  /** 12 to 20 in whole steps. */
  textScale: number;
}

export const DEFAULT_SETTINGS: Settings = {
  notificationsEnabled: false,
  emailNotifications: false,
  instantResults: false,
  darkMode: true,
  textScale: 16,
};

/**
 * The five values from the store; an absent key gives its default. Rejects when the store cannot be read: a default
 * written back in place of a value never read would overwrite the user's choice.
 */
export async function loadSettings(store: PreferenceStore): Promise<Settings> {
  const read = async <T>(get: () => Promise<T | null>, fallback: T): Promise<T> => (await get()) ?? fallback;
  return {
    notificationsEnabled: await read(() => store.getBool('notificationEnabled'), false),
    emailNotifications: await read(() => store.getBool('emailNotification'), false),
    instantResults: await read(() => store.getBool('instantResult'), false),
    darkMode: await read(() => store.getBool('isDarkMode'), true),
    textScale: await read(() => store.getDouble('fontSize'), 16),
  };
}

/** Every change writes all five keys, in this order, whichever changed. */
export async function saveSettings(store: PreferenceStore, settings: Settings): Promise<void> {
  await store.setBool('notificationEnabled', settings.notificationsEnabled);
  await store.setBool('emailNotification', settings.emailNotifications);
  await store.setBool('instantResult', settings.instantResults);
  await store.setBool('isDarkMode', settings.darkMode);
  await store.setDouble('fontSize', settings.textScale);
}

/** The first check the two password fields fail, or null; the stored mobile number is looked at only after. */
export function passwordCheck(newPassword: string, confirmPassword: string): string | null {
  const first = newPassword.trim();
  const second = confirmPassword.trim();
  if (first === '' || second === '') return 'Please enter both passwords';
  if (first !== second) return 'Passwords do not match!';
  return null;
}

export interface PasswordChangeResult {
  /** Shown in every case. */
  message: string;
  /** True only for the JSON value true; null when "success" is of another type (the reply cannot be trusted). */
  success: boolean | null;
}

/** The reply of "change_password.php", read whatever the HTTP status. Throws when the message cannot be read. */
export function readPasswordChange(text: string): PasswordChangeResult {
  const reply = readObject(text);
  const message = reply.message;
  if (message !== undefined && message !== null && typeof message !== 'string') {
    throw new ReplyError('"message" is not a text.');
  }
  const success = reply.success;
  return {
    message: typeof message === 'string' ? message : 'No message received',
    success:
      success === undefined || success === null ? false : typeof success === 'boolean' ? success : null,
  };
}
