import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

export interface BackButtonDetail {
  register(priority: number, handler: (processNextHandler: () => void) => Promise<unknown> | void): void;
}

// Below everything else: reached only when no overlay, menu or page stack wants the key.
const LEAVE_APP_PRIORITY = -1;

let started = false;

/**
 * In the Android shell Capacitor hands the back key to the page (the "backbutton" event that Ionic turns into
 * ionBackButton) only while someone listens for it; with no listener the key does nothing at all. Once nothing in
 * the app wants the key, the app is left, as an Android app does on its first page.
 */
export function startAndroidBackButton(): void {
  if (started || !Capacitor.isNativePlatform()) return;
  started = true;
  App.addListener('backButton', () => {}).catch((error: unknown) =>
    console.error('Could not take the back button', error),
  );
  document.addEventListener('ionBackButton', (event) => {
    (event as CustomEvent<BackButtonDetail>).detail.register(LEAVE_APP_PRIORITY, () => App.exitApp());
  });
}

/**
 * Lets a back action that a page held back go through after all: on the first page of the app that leaves the app
 * natively; a browser has no app to leave and keeps the page.
 */
export function leaveApp(): void {
  if (!Capacitor.isNativePlatform()) return;
  App.exitApp().catch((error: unknown) => console.error('Could not leave the app', error));
}
