import { GalleryImages } from './assets/GalleryImages';
import { HomeIcon } from './assets/HomeIcon';
import { LauncherIcon } from './assets/LauncherIcon';
import { GALLERY_PATTERNS } from './patterns/GalleryPatterns';

const ASSETS = new URL('../public/assets/', import.meta.url).pathname;

const gallery = new GalleryImages(`${ASSETS}images`);
for (const pattern of GALLERY_PATTERNS) await gallery.write(pattern);
await HomeIcon.write(`${ASSETS}icon.gif`);
LauncherIcon.write(`${ASSETS}ic_launcher.png`);
