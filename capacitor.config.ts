/*
 * Capacitor settings that package the web build in dist as the Reelgaze app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.reelgaze.app',
  appName: 'Reelgaze',
  webDir: 'dist',
  backgroundColor: '#000000',
  plugins: {
    StatusBar: { style: 'DARK', overlaysWebView: true },
  },
};

export default config;
