import { GeneratedAssets } from './assets/GeneratedAssets';

await GeneratedAssets.write(new URL('../public/assets/', import.meta.url).pathname);
