/*
 * Fixes when the guide video is offered and what its page contains. The link cases change only the
 * guide's two texts in otherwise initial settings and let guideVideoLink judge them. The page
 * cases parse the built HTML with DOMParser, so they check the document a browser would build and
 * not the raw string, and they need a test environment with a DOM.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_DEPOSIT_SETTINGS, type DepositSettings } from './depositSettings';
import { escapeHtmlAttribute, guidePageHtml, guideVideoLink } from './guidePage';

/**
 * The initial texts are spread first, so the two guide keys override them and the other keys stay
 * as at opening.
 */
function settings(status: string, link: string): DepositSettings {
  return {
    ...INITIAL_DEPOSIT_SETTINGS,
    texts: { ...INITIAL_DEPOSIT_SETTINGS.texts, youtube_video_status: status, youtube_video_link: link },
  };
}

describe('guideVideoLink', () => {
  // In the last three rows the status is on and the link is not empty, so their null can come only
  // from the web address check. "Active" gives null because isOn compares the exact text.
  it.each([
    ['active', 'https://cdn.example/guide.mp4', 'https://cdn.example/guide.mp4'],
    ['active', 'http://cdn.example/guide.mp4', 'http://cdn.example/guide.mp4'],
    ['active', '', null],
    ['inactive', 'https://cdn.example/guide.mp4', null],
    ['Active', 'https://cdn.example/guide.mp4', null],
    ['active', 'javascript:alert(1)', null],
    ['active', 'data:video/mp4;base64,AAAA', null],
    ['active', '/guide.mp4', null],
  ])('status %j with %j: %j', (status, link, shown) => {
    expect(guideVideoLink(settings(status, link))).toBe(shown);
  });
});

describe('the guide page', () => {
  it('escapes what is special in an attribute', () => {
    // The order of the replacements matters here: were "&" replaced last, the "&quot;" made from
    // the quote would become "&amp;quot;".
    expect(escapeHtmlAttribute(`a"b'c<d>e&f`)).toBe('a&quot;b&#39;c&lt;d&gt;e&amp;f');
  });

  it('holds one video with controls, no autoplay, and the link as its only source', () => {
    // Put in raw, the quote and ">" of this link would end the src attribute and leave a real
    // script element behind.
    const link = 'https://cdn.example/guide.mp4?a=1&b="x"><script>alert(1)</script>';
    const page = new DOMParser().parseFromString(guidePageHtml(link), 'text/html');
    expect(page.querySelector('meta[charset]')?.getAttribute('charset')).toBe('utf-8');
    expect(page.querySelector('meta[name="viewport"]')?.getAttribute('content')).toBe(
      'width=device-width, initial-scale=1.0',
    );
    const videos = page.querySelectorAll('video');
    expect(videos).toHaveLength(1);
    expect([videos[0].hasAttribute('controls'), videos[0].hasAttribute('autoplay')]).toEqual([true, false]);
    const sources = page.querySelectorAll('source');
    expect(sources).toHaveLength(1);
    // The parser decodes the entities again, so src must equal the unescaped link.
    expect([sources[0].getAttribute('src'), sources[0].getAttribute('type')]).toEqual([link, 'video/mp4']);
    expect(page.querySelector('script')).toBeNull();
    expect(videos[0].textContent?.trim()).toBe('Your browser does not support the video tag.');
    const style = page.querySelector('style')?.textContent ?? '';
    for (const rule of [
      'margin: 0',
      'background: #f5f5f5',
      'height: 100vh',
      'overflow: hidden',
      'object-fit: contain',
      'border-radius: 8px',
    ])
      expect(style).toContain(rule);
  });
});
