import { registerPlugin } from '@capacitor/core';
import type { NativeBridgePlugin } from './definitions';

/** The bridge plugin under the name the native side registers it by. */
export function registerNativeBridge(channelName: string): NativeBridgePlugin {
  return registerPlugin<NativeBridgePlugin>(channelName, {
    web: () => import('./web').then((m) => new m.NativeBridgeWeb()),
  });
}

export * from './definitions';
