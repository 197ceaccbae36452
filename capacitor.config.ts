/// <reference types="@capacitor/background-runner" />
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tezora7.app',
  appName: 'TEZORA 7',
  webDir: 'dist',
  plugins: {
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
