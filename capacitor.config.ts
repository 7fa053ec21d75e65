import type { CapacitorConfig } from '@capacitor/cli';
import { loadEnv } from 'vite';

/** The VITE_* values the production web build sees, read the way Vite reads them. */
const env = loadEnv('production', process.cwd(), 'VITE_');

// Blank counts as unset, as in the web build's BuildSettings.
function setting(name: string, fallback: string): string {
  return env[name]?.trim() || fallback;
}

const config: CapacitorConfig = {
  appId: setting('VITE_APP_ID', 'com.cellweave.life'),
  appName: 'Cellweave',
  webDir: 'dist',
  backgroundColor: '#000000',
  plugins: {
    // The name the native side registers the bridge under, handed to it with the rest of the config.
    NativeBridge: { channel: setting('VITE_NATIVE_CHANNEL', 'cellweave/native') },
  },
};

export default config;
