import { registerPlugin } from '@capacitor/core';
import { BuildSettings } from '../../../BuildSettings';
import type { NativeBridgePlugin } from './definitions';

const NativeBridge = registerPlugin<NativeBridgePlugin>(BuildSettings.nativeChannel, {
  web: () => import('./web').then((m) => new m.NativeBridgeWeb()),
});

export * from './definitions';
export { NativeBridge };
