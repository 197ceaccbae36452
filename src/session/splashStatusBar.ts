import type { StatusBarLook } from '../lib/platform/statusBar';

/** The splash: the orange page shows through the bar, under dark icons. */
export const SPLASH_STATUS_BAR: StatusBarLook = { color: '#FF8E21', transparent: true, icons: 'dark' };
