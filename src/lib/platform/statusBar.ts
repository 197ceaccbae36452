/**
 * Colours the system status bar. In a browser that is the page's theme colour (Android's Chrome tints its bar with
 * it); the Android shell needs a status-bar plugin to do the same, which the app does not carry yet, so there the
 * call only sets the theme colour of the web view.
 */
export function setStatusBarColor(color: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = color;
}
