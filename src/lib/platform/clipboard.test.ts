/*
 * Exercises copyText along its browser path: the async clipboard first, then the selection copy
 * when that is absent or rejects. Each case installs a fake navigator before copying. The hook
 * after each case removes the stubbed globals and clears the remembered clipboard, so the next
 * copyText chooses its implementation again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyText, resetClipboard } from './clipboard';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  resetClipboard();
});

/**
 * Passing undefined yields a navigator with no async clipboard, so copyText reaches the selection
 * copy without an exception being thrown.
 */
function stubClipboard(writeText: ((text: string) => Promise<void>) | undefined) {
  vi.stubGlobal(
    'navigator',
    Object.assign(Object.create(navigator), {
      clipboard: writeText ? ({ writeText } as unknown as Clipboard) : undefined,
    }),
  );
}

describe('copyText in a browser', () => {
  it('writes through the async clipboard', async () => {
    const writeText = vi.fn(async () => {});
    stubClipboard(writeText);
    await expect(copyText('shop@upi')).resolves.toBe(true);
    expect(writeText).toHaveBeenCalledWith('shop@upi');
  });

  it.each([
    ['there is no async clipboard', undefined],
    [
      'the async clipboard refuses',
      async () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    ],
  ])('falls back to a selection copy when %s, and says whether it worked', async (_case, writeText) => {
    stubClipboard(writeText);
    const execCommand = vi.fn(() => true);
    document.execCommand = execCommand;
    await expect(copyText('shop@upi')).resolves.toBe(true);
    expect(execCommand).toHaveBeenCalledWith('copy');
    // Nothing is left behind in the page.
    expect(document.querySelector('textarea')).toBeNull();
    // execCommand signals failure by returning false rather than throwing, and that value becomes
    // copyText's result.
    execCommand.mockReturnValue(false);
    await expect(copyText('shop@upi')).resolves.toBe(false);
  });
});
