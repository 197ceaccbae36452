/// <reference types="@capacitor/background-runner" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tezora7.app',
  appName: 'TEZORA 7',
  webDir: 'dist',
  plugins: {
    // Backend requests go through the native HTTP layer: the app's transport calls CapacitorHttp.request itself
    // whenever it runs natively (src/lib/api/transport.ts), so that none depends on the backend's CORS headers.
    // The global patch of fetch and XMLHttpRequest stays off: the transport needs no patched fetch, and nothing
    // else in the page should change its way of fetching behind the app's back.
    CapacitorHttp: {
      enabled: false,
    },
    // The notifications' small icon, by drawable name: the Android shell needs a drawable "ic_launcher" (a
    // launcher icon kept only as a mipmap is not found, and Android shows its generic icon instead).
    LocalNotifications: {
      smallIcon: 'ic_launcher',
    },
    // The background notification check (built from src/background/nativeRunner.ts). The plugin registers
    // it whenever the app goes to the background; Android repeats such work at most every 15 minutes.
    BackgroundRunner: {
      label: 'uniqueTask',
      src: 'runners/background.js',
      event: 'checkNotifications',
      repeat: true,
      interval: 15,
      autoStart: true,
    },
  },
};

export default config;
