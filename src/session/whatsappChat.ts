// The "ADMIN" button's chat with the support number.

import { whatsappClickToChatUrl } from '../shell/whatsappClickToChatUrl';

export const WHATSAPP_HELP_TEXT = 'I need help in your app';

/**
 * The support number as WhatsApp wants it: digits only, with India's country code. The backend writes the number
 * in many ways ("+91 98765-43210", "9876543210"); a ten-digit number is a national one even when it happens to
 * begin with 91, so it always gets the code.
 */
export function normalizePhoneNumber(text: string): string {
  const digits = text.replace(/[^0-9]/g, '');
  if (digits.length === 10) return `91${digits}`;
  if (digits.startsWith('91')) return digits;
  return `91${digits}`;
}

/** The click-to-chat link for `number`, opened outside the app; null without a digit (no number loaded). */
export function whatsappChatUrl(number: string): string | null {
  if (!/[0-9]/.test(number)) return null;
  return whatsappClickToChatUrl(normalizePhoneNumber(number), WHATSAPP_HELP_TEXT);
}
