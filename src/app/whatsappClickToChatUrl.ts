/**
 * WhatsApp's click-to-chat address: a chat with `number` (no number: WhatsApp asks whom to write to) with `text`
 * typed in, ready to send. Only the number's digits go into the path, so nothing else in a backend text can change
 * the address.
 */
export function whatsappClickToChatUrl(number: string, text: string): string {
  return `https://wa.me/${number.replace(/[^0-9]/g, '')}?text=${encodeURIComponent(text)}`;
}
