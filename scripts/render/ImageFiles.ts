import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { PNG } from 'pngjs';
import type { IndexedImage } from './IndexedImage';

// Loaded as CommonJS on purpose: Node and Vite disagree on what an ES import of this package yields.
const gifenc: typeof import('gifenc') = createRequire(import.meta.url)('gifenc');

export interface GifFrame {
  readonly image: IndexedImage;
  readonly delayMs: number;
}

/** Writes the generated pictures; every GIF loops forever on the palette of its first frame. */
export class ImageFiles {
  static writePng(path: string, image: IndexedImage): void {
    ImageFiles.writeRgbaPng(path, image.width, image.height, image.toRgba(), false);
  }

  static writeRgbaPng(path: string, width: number, height: number, rgba: Uint8Array, alpha: boolean): void {
    const png = new PNG({ width, height });
    png.data = Buffer.from(rgba);
    ImageFiles.write(path, PNG.sync.write(png, { colorType: alpha ? 6 : 2 }));
  }

  /**
   * Frames after the first carry only what changed: every unchanged pixel is the transparent index,
   * an extra palette entry, and each frame stays in place beneath the next.
   */
  static writeGif(path: string, frames: readonly GifFrame[]): void {
    const { palette } = frames[0].image;
    if (palette.length > 255) throw new Error('a GIF palette needs one free entry for transparency');
    const transparentIndex = palette.length;
    const table = [...palette, [0, 0, 0]];
    const colorDepth = Math.max(2, Math.ceil(Math.log2(table.length)));
    const gif = gifenc.GIFEncoder();
    frames.forEach(({ image, delayMs }, i) => {
      if (image.palette !== palette) throw new Error('all frames of a GIF share one palette');
      const common = { delay: delayMs, colorDepth, dispose: 1 };
      if (i === 0) {
        gif.writeFrame(image.pixels, image.width, image.height, { ...common, palette: table, repeat: 0 });
        return;
      }
      const previous = frames[i - 1].image.pixels;
      const changes = image.pixels.map((p, k) => (p === previous[k] ? transparentIndex : p));
      gif.writeFrame(changes, image.width, image.height, { ...common, transparent: true, transparentIndex });
    });
    gif.finish();
    ImageFiles.write(path, gif.bytes());
  }

  private static write(path: string, bytes: Uint8Array): void {
    mkdirSync(dirname(path), { recursive: true });
    writeFileSync(path, bytes);
  }
}
