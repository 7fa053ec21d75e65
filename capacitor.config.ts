import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: process.env.VITE_APP_ID ?? 'com.cellweave.life',
  appName: 'Cellweave',
  webDir: 'dist',
};

export default config;
