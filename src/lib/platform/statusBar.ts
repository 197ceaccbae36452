import { Capacitor } from '@capacitor/core';
import { describeError } from '../format/describeError';

/** What a page asks of the system status bar. */
export interface StatusBarLook {
  /** The bar's colour (#RRGGBB); in a browser, the page's theme colour, which Android's Chrome tints its bar with. */
  color: string;
  /** Natively the bar is see-through, over a page that is itself `color` up to the top edge. */
  transparent: boolean;
  /** The bar's clock and symbols: light ones on a dark bar, dark ones on a light bar. */
  icons: 'light' | 'dark';
}

export interface StatusBarPainter {
  paint(look: StatusBarLook): Promise<void>;
}

const webPainter: StatusBarPainter = {
  async paint({ color }) {
    if (typeof document === 'undefined') return;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  },
};

const nativePainter: StatusBarPainter = {
  async paint({ color, transparent, icons }) {
    // Loaded only here: a browser never needs the plugin.
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Every page draws up to the top edge, under the bar; the bar's colour lies over the page.
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setBackgroundColor({ color: transparent ? '#00000000' : color });
    // The plugin names the style after the bar's background: "dark" means light icons.
    await StatusBar.setStyle({ style: icons === 'light' ? Style.Dark : Style.Light });
  },
};

let current: StatusBarPainter | undefined;
const painter = () =>
  (current ??=
    Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('StatusBar') ? nativePainter : webPainter);

/** Tests put a recording painter here. */
export function setStatusBarPainter(p: StatusBarPainter): void {
  current = p;
}

export function resetStatusBarPainter(): void {
  current = undefined;
}

/** Paints the status bar. Its look is never worth a failure, so this never rejects; a failure is logged. */
export async function setStatusBar(look: StatusBarLook): Promise<void> {
  try {
    await painter().paint(look);
  } catch (error) {
    console.log(`Status bar not set: ${describeError(error)}`);
  }
}
