/*
 * Checks which links openExternalLink passes to the opener and which it refuses. The table runs
 * each address against a scheme list with a recording opener installed, and the last test uses the
 * default window opener. That one relies on afterEach having put the default back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openExternalLink, resetLinkOpener, setLinkOpener } from './linkOpener';

const WEB = ['https:', 'http:'];
/**
 * The same tel: link opens with this list and is refused with WEB, so the caller's list decides,
 * not the scheme alone.
 */
const CONTACT = ['https:', 'http:', 'tel:', 'mailto:'];

describe('openExternalLink', () => {
  afterEach(() => resetLinkOpener());

  it.each([
    ['https://wa.me/919876543210?text=Hi', WEB, true],
    ['HTTPS://example.com/page', WEB, true],
    ['tel:+919876543210', CONTACT, true],
    ['tel:+919876543210', WEB, false],
    ['mailto:help@example.com', CONTACT, true],
    ['javascript:alert(1)', CONTACT, false],
    ['  javascript:alert(1)', CONTACT, false],
    ['data:text/html,<script>alert(1)</script>', CONTACT, false],
    ['not a link', CONTACT, false],
    ['//example.com/no-scheme', CONTACT, false],
    ['', CONTACT, false],
  ])('%j with %j opens: %s', (url, allowed, opens) => {
    const opened: string[] = [];
    // push returns the new length, here 1; only an opener result of exactly false would count as
    // not opened.
    setLinkOpener((u) => opened.push(u));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});

    expect(openExternalLink(url, allowed)).toBe(opens);
    expect(opened).toHaveLength(opens ? 1 : 0);
    if (!opens) {
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('Refused to open link with scheme'));
      // Only the scheme is logged, never the rest of the link.
      if (url.length > 12) expect(String(warn.mock.calls[0][0])).not.toContain(url.trim().slice(-8));
    }
    warn.mockRestore();
  });

  it('opens in a new browsing context without a handle back to the app', () => {
    // The null is ignored: the window opener returns undefined whatever window.open gives, so the
    // link still counts as opened.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    expect(openExternalLink('https://example.com/', WEB)).toBe(true);
    expect(open).toHaveBeenCalledWith('https://example.com/', '_blank', 'noopener');
    open.mockRestore();
  });
});
