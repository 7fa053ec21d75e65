import { registerPlugin } from '@capacitor/core';
import type { UmengPlugin } from './definitions';
import { UmengWeb } from './web';

// Loaded with the app rather than on first use: two clients loading lazily finish in either order
// and would record calls out of order.
const Umeng = registerPlugin<UmengPlugin>('Umeng', { web: new UmengWeb() });

export * from './definitions';
export { Umeng };
