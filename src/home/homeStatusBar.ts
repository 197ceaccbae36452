import type { StatusBarLook } from '../lib/platform/statusBar';

/** The betting home: an orange bar with light icons. */
export const HOME_STATUS_BAR: StatusBarLook = { color: '#FF8E11', transparent: false, icons: 'light' };
