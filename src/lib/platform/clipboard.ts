import { Capacitor } from '@capacitor/core';
import { Clipboard } from '@capacitor/clipboard';

export interface ClipboardWriter {
  /** Puts `text` on the clipboard; true once it is there. Never rejects. */
  copyText(text: string): Promise<boolean>;
}

/** The older way, for browsers without the async clipboard or that refuse it (no permission, page not focused). */
function copyWithSelection(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  try {
    area.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

export const webClipboard: ClipboardWriter = {
  async copyText(text) {
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text);
        return true;
      }
    } catch {
      // Refused: try the older way below.
    }
    return copyWithSelection(text);
  },
};

const nativeClipboard: ClipboardWriter = {
  async copyText(text) {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  },
};

/** Keeps every text instead of copying it, for tests; `works: false` plays a clipboard that refuses. */
export function createRecordingClipboard(
  works = true,
): ClipboardWriter & { readonly copied: readonly string[] } {
  const copied: string[] = [];
  return {
    copied,
    copyText: async (text) => {
      if (!works) return false;
      copied.push(text);
      return true;
    },
  };
}

let current: ClipboardWriter | undefined;
const clipboard = () => (current ??= Capacitor.isNativePlatform() ? nativeClipboard : webClipboard);

export function setClipboard(writer: ClipboardWriter): void {
  current = writer;
}

export function resetClipboard(): void {
  current = undefined;
}

/** Puts `text` on the device's clipboard; true once it is there, false when the platform refused. */
export function copyText(text: string): Promise<boolean> {
  return clipboard().copyText(text);
}
