/*
 * Runs shareText along its browser path and checks the outcomes it can resolve to. A case installs
 * a navigator with chosen share and clipboard members, calls shareText, then compares the outcome
 * with what the stubs received. The module picks its sharer on first use and keeps it, so the
 * choice is dropped after each test together with the stubbed globals.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetSharer, shareText } from './share';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetSharer();
});

function stubNavigator(extra: Partial<Navigator>) {
  // The overrides land on a new object whose prototype is the real navigator, which stays
  // unchanged. An own `share: undefined` hides an inherited `share`, so shareText finds no
  // function to call.
  vi.stubGlobal('navigator', Object.assign(Object.create(navigator), extra));
}

describe('shareText in a browser', () => {
  it('opens the share sheet where there is one', async () => {
    const share = vi.fn(async () => {});
    stubNavigator({ share });
    await expect(shareText('Join me\nhttps://x.example')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Join me\nhttps://x.example' });
  });

  it('reports a closed share sheet as cancelled, without copying', async () => {
    const writeText = vi.fn(async () => {});
    stubNavigator({
      share: async () => {
        throw new DOMException('Share canceled', 'AbortError');
      },
      clipboard: { writeText } as unknown as Clipboard,
    });
    await expect(shareText('x')).resolves.toBe('cancelled');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    ['there is no share sheet', undefined],
    [
      'the share sheet refuses',
      async () => Promise.reject(new DOMException('not allowed', 'NotAllowedError')),
    ],
  ])('copies the text to the clipboard when %s', async (_case, share) => {
    const writeText = vi.fn(async () => {});
    // NotAllowedError, with no "cancel" in its message, does not count as a dismissal, so the text
    // still reaches the clipboard.
    stubNavigator({ share, clipboard: { writeText } as unknown as Clipboard });
    await expect(shareText('Join me')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Join me');
  });

  it('says it failed when neither the sheet nor any clipboard works', async () => {
    stubNavigator({
      share: undefined,
      clipboard: { writeText: async () => Promise.reject(new Error('denied')) } as unknown as Clipboard,
    });
    // jsdom has no execCommand; a browser whose copy command refuses answers false.
    const execCommand = vi.fn(() => false);
    // Must be configurable, or the `delete` below would throw; unstubAllGlobals does not undo this
    // property.
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true });
    try {
      await expect(shareText('Join me')).resolves.toBe('failed');
      expect(execCommand).toHaveBeenCalledWith('copy');
    } finally {
      delete (document as { execCommand?: unknown }).execCommand;
    }
  });
});
