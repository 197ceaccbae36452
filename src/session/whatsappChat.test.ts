/*
 * Checks the step from a support number as written to a chat link: first the normalised digits,
 * then the address built from them.
 */
import { describe, expect, it } from 'vitest';
import { normalizePhoneNumber, whatsappChatUrl } from './whatsappChat';

describe('normalizePhoneNumber', () => {
  // "(0) 98765 43210" has eleven digits, so its zero stays behind the added 91. Text without
  // digits gives a bare "91", which is why whatsappChatUrl tests for a digit first.
  it.each([
    ['+91 98765-43210', '919876543210'],
    ['919876543210', '919876543210'],
    ['9876543210', '919876543210'],
    // A national number that happens to begin with 91 still needs the country code.
    ['9123456780', '919123456780'],
    ['91234 56780', '919123456780'],
    ['(0) 98765 43210', '9109876543210'],
    ['', '91'],
    ['not a number', '91'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizePhoneNumber(text)).toBe(expected);
  });
});

describe('whatsappChatUrl', () => {
  it('opens a chat with the digits and the help text, encoded as a URI component', () => {
    expect(whatsappChatUrl('+91 98765-43210')).toBe(
      'https://wa.me/919876543210?text=I%20need%20help%20in%20your%20app',
    );
  });

  it('keeps a backend text from changing the address', () => {
    // Only the digit 1 survives normalising, giving 911.
    expect(new URL(whatsappChatUrl('1/../evil.example?x=')!).host).toBe('wa.me');
  });

  it('has no chat without a digit', () => {
    expect([whatsappChatUrl(''), whatsappChatUrl('none')]).toEqual([null, null]);
  });
});
