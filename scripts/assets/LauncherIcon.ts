import { GALLERY_PATTERNS } from '../../src/patterns/GalleryPatterns';
import { RleParser } from '../../src/patterns/RleParser';
import { ImageFiles } from '../render/ImageFiles';
import type { Rgb } from '../render/IndexedImage';
import { mixRgb } from '../render/mixRgb';
import { type Paint, RgbaCanvas } from '../render/RgbaCanvas';

const SIDE_PX = 512;
const CORNER_PX = 112;
const BOARD_PX = 360;
const TILE_GAP_PX = 24;
const TILE_CORNER_PX = 22;

const TOP: Rgb = [27, 41, 56];
const BOTTOM: Rgb = [9, 14, 20];
const DEAD_TILE: Rgb = [36, 50, 66];
const LIVE_FROM: Rgb = [255, 200, 87];
const LIVE_TO: Rgb = [61, 220, 255];

const vertical =
  (from: Rgb, to: Rgb, top: number, height: number): Paint =>
  (_, y) =>
    mixRgb(from, to, Math.min(1, Math.max(0, (y - top) / height)));

/** The launcher icon: the glider, one tile per cell, on a rounded dark square. */
export class LauncherIcon {
  static write(path: string): void {
    const glider = GALLERY_PATTERNS.find((p) => p.id === 'huaxiangji');
    if (!glider) throw new Error('the glider is missing from the gallery');
    const { width, cells } = RleParser.parse(glider.rle);
    const canvas = new RgbaCanvas(SIDE_PX, SIDE_PX);
    canvas.fillRoundedRect(0, 0, SIDE_PX, SIDE_PX, CORNER_PX, vertical(TOP, BOTTOM, 0, SIDE_PX));
    const tile = (BOARD_PX - (width - 1) * TILE_GAP_PX) / width;
    const origin = (SIDE_PX - BOARD_PX) / 2;
    const live = vertical(LIVE_FROM, LIVE_TO, origin, BOARD_PX);
    cells.forEach((state, i) => {
      const x = origin + (i % width) * (tile + TILE_GAP_PX);
      const y = origin + Math.floor(i / width) * (tile + TILE_GAP_PX);
      canvas.fillRoundedRect(x, y, tile, tile, TILE_CORNER_PX, state ? live : () => DEAD_TILE);
    });
    ImageFiles.writeRgbaPng(path, SIDE_PX, SIDE_PX, canvas.rgba, true);
  }
}
