/*
 * Points Capacitor at the web build in dist and names the app.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.lvyinchaosheng.app',
  appName: '绿茵潮声',
  webDir: 'dist',
};

export default config;
