import { registerPlugin } from '@capacitor/core';
import type { AppCenterPlugin } from './definitions';
import { AppCenterWeb } from './web';

// Loaded with the app, like the Umeng client, so the two record in call order.
const AppCenter = registerPlugin<AppCenterPlugin>('AppCenter', { web: new AppCenterWeb() });

export * from './definitions';
export { AppCenter };
