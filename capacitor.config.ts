/// <reference types="@capacitor/background-runner" />
/// <reference types="@capacitor/local-notifications" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tezora7.app',
  appName: 'TEZORA 7',
  webDir: 'dist',
  plugins: {
    // The notifications' small icon, by drawable name: the Android shell needs a drawable "ic_launcher" (a
    // launcher icon kept only as a mipmap is not found, and Android shows its generic icon instead).
    LocalNotifications: {
      smallIcon: 'ic_launcher',
    },
    // The background notification check (built from src/app/background/nativeRunner.ts). The plugin registers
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
