/*
 * Checks how a WhatsApp number becomes a click-to-chat link and which links may be opened at all.
 * A replaced link opener collects the addresses it is given, so a test sees both what `launchUrl`
 * returns and whether anything reached the platform. The caller passes the permitted schemes, and
 * the contact texts and the WhatsApp link use different lists.
 */
import { resetLinkOpener, setLinkOpener } from '../lib/platform/linkOpener';
import {
  CONTACT_LINK_SCHEMES,
  launchUrl,
  openWhatsappHelp,
  whatsappHelpLink,
  WHATSAPP_LINK_SCHEMES,
} from './linkRule';

describe('whatsappHelpLink', () => {
  // Only the digits are kept, and a text without any gives null. No country code is added to a
  // ten-digit number, and the last row keeps just the 1 of "x=1".
  it.each<[string, string | null]>([
    ['919876543210', 'https://wa.me/919876543210?text=I%20need%20help'],
    ['+91 98765-43210', 'https://wa.me/919876543210?text=I%20need%20help'],
    ['9876543210', 'https://wa.me/9876543210?text=I%20need%20help'],
    ['', null],
    ['not loaded', null],
    ['../evil?x=1#', 'https://wa.me/1?text=I%20need%20help'],
  ])('%j → %s', (number, expected) => {
    expect(whatsappHelpLink(number)).toBe(expected);
  });
});

describe('launchUrl', () => {
  const opened: string[] = [];
  beforeEach(() => {
    opened.length = 0;
    // `void` makes this opener return undefined, which `launchUrl` still counts as opened; only
    // false or a thrown error counts as a refusal.
    setLinkOpener((url) => void opened.push(url));
    vi.spyOn(console, 'log').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => {
    resetLinkOpener();
    vi.restoreAllMocks();
  });

  // A text opens only when it begins with a permitted scheme. The last two rows have none, so a
  // bare phone number or host name is refused instead of being completed, and the letter case of a
  // refused scheme makes no difference.
  it.each<[string, string | null]>([
    ['https://t.me/tezora_support', 'https://t.me/tezora_support'],
    ['http://example.com/help', 'http://example.com/help'],
    ['tel:+919876543210', 'tel:+919876543210'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['javascript:alert(document.cookie)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['file:///sdcard/x', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['+91 98765 43210', null],
    ['t.me/tezora_support', null],
  ])('contact text %j opens %j', (text, expected) => {
    expect(launchUrl(text, CONTACT_LINK_SCHEMES)).toBe(expected !== null);
    expect(opened).toEqual(expected === null ? [] : [expected]);
    if (expected === null) expect(console.log).toHaveBeenCalledWith(`Could not launch: ${text}`);
  });

  it('does nothing for an empty text, not even a log line', () => {
    expect(launchUrl('', CONTACT_LINK_SCHEMES)).toBe(false);
    expect(opened).toEqual([]);
    expect(console.log).not.toHaveBeenCalled();
  });

  it('opens the click-to-chat link only as a web address', () => {
    expect(launchUrl(whatsappHelpLink('+91 98765 43210')!, WHATSAPP_LINK_SCHEMES)).toBe(true);
    // The same kind of link is accepted under CONTACT_LINK_SCHEMES, so the refusal here comes from
    // the narrower list.
    expect(launchUrl('tel:123', WHATSAPP_LINK_SCHEMES)).toBe(false);
    expect(opened).toEqual(['https://wa.me/919876543210?text=I%20need%20help']);
  });

  it('logs a link the platform refuses to open', () => {
    setLinkOpener(() => false);
    expect(launchUrl('https://t.me/help', CONTACT_LINK_SCHEMES)).toBe(false);
    // The second way an opener can fail: the error must not reach the caller, who gets false and
    // the same log line as for a plain refusal.
    setLinkOpener(() => {
      throw new Error('no app for it');
    });
    expect(launchUrl('tel:123', CONTACT_LINK_SCHEMES)).toBe(false);
    expect(vi.mocked(console.log).mock.calls).toEqual([
      ['Could not launch: https://t.me/help'],
      ['Could not launch: tel:123'],
    ]);
  });

  it('opens no chat while no WhatsApp number is loaded, and logs it', () => {
    expect(openWhatsappHelp('')).toBe(false);
    expect(opened).toEqual([]);
    expect(console.log).toHaveBeenCalledWith('No WhatsApp number loaded: nothing to open.');
  });
});
