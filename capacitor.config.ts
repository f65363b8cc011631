/*
 * Configures Capacitor to wrap the web build in dist as a native app, with its notification icon.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.brivanta.brivanta_mobile',
  appName: 'Brivanta',
  webDir: 'dist',
  plugins: {
    LocalNotifications: {
      // res/drawable-*/ic_stat_brivanta.png, drawn by scripts/make_android_art.sh.
      smallIcon: 'ic_stat_brivanta',
    },
  },
};

export default config;
