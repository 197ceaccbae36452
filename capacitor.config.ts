import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.tezora7.app',
  appName: 'TEZORA 7',
  webDir: 'dist',
};

export default config;
