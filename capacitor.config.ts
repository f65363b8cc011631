import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'in.brivanta.brivanta_mobile',
  appName: 'Brivanta',
  webDir: 'dist',
};

export default config;
