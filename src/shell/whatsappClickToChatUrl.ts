import { config } from '../config';

/** The click-to-chat address is a web address. */
export const WHATSAPP_LINK_SCHEMES: readonly string[] = ['https:'];

/**
 * WhatsApp's click-to-chat address, the one builder of every WhatsApp link: a chat with `number` (no number:
 * WhatsApp asks whom to write to), with `text` typed in and ready to send when one is given. Only the number's
 * digits go into the path, so nothing else in a backend text can change the address.
 */
export function whatsappClickToChatUrl(number: string, text?: string): string {
  const base = config.whatsappChatBaseUrl.replace(/\/?$/, '/');
  const chat = base + number.replace(/[^0-9]/g, '');
  return text === undefined ? chat : `${chat}?text=${encodeURIComponent(text)}`;
}
