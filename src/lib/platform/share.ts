import { Capacitor } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { webClipboard } from './clipboard';

/**
 * What became of a share: the sheet was shown (`shared`), the user closed it (`cancelled`), there is no sheet and
 * the text went to the clipboard instead (`copied`, which the caller should say), or neither worked (`failed`).
 */
export type ShareOutcome = 'shared' | 'cancelled' | 'copied' | 'failed';

export interface Sharer {
  /** `subject` is the title a mail or chat app may take for the message. */
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

function isCancel(error: unknown): boolean {
  // The web share sheet rejects with AbortError when dismissed; the native plugin says "Share canceled".
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  return error instanceof Error && /cancel/i.test(error.message);
}

const webSharer: Sharer = {
  async shareText(text, subject) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share(subject === undefined ? { text } : { text, title: subject });
        return 'shared';
      } catch (error) {
        if (isCancel(error)) return 'cancelled';
        // A share sheet that fails (not allowed here, nothing to share to) still leaves the clipboard.
      }
    }
    return (await webClipboard.copyText(text)) ? 'copied' : 'failed';
  },
};

const nativeSharer: Sharer = {
  async shareText(text, subject) {
    try {
      await Share.share(subject === undefined ? { text } : { text, title: subject });
      return 'shared';
    } catch (error) {
      return isCancel(error) ? 'cancelled' : 'failed';
    }
  },
};

/** Records every text instead of sharing it, for tests. */
export function createRecordingSharer(
  outcome: ShareOutcome = 'shared',
): Sharer & { readonly shared: readonly string[] } {
  const shared: string[] = [];
  return {
    shared,
    shareText: async (text) => {
      shared.push(text);
      return outcome;
    },
  };
}

let current: Sharer | undefined;
const sharer = () => (current ??= Capacitor.isNativePlatform() ? nativeSharer : webSharer);

export function setSharer(s: Sharer): void {
  current = s;
}

export function resetSharer(): void {
  current = undefined;
}

/** Opens the system share sheet with `text`; where there is none, copies it to the clipboard. Never rejects. */
export function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  return sharer().shareText(text, subject);
}
