import { join } from 'node:path';
import { GALLERY_PATTERNS } from '../../src/patterns/GalleryPatterns';
import { GalleryImages } from './GalleryImages';
import { HomeIcon } from './HomeIcon';
import { LauncherIcon } from './LauncherIcon';

/** Every generated picture the app ships, written under one assets folder as public/assets lays them out. */
export class GeneratedAssets {
  static async write(directory: string): Promise<void> {
    const gallery = new GalleryImages(join(directory, 'images'));
    for (const pattern of GALLERY_PATTERNS) await gallery.write(pattern);
    await HomeIcon.write(join(directory, 'icon.gif'));
    LauncherIcon.write(join(directory, 'ic_launcher.png'));
  }
}
