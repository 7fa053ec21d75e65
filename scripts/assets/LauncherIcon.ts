import { GALLERY_PATTERNS } from '../../src/patterns/GalleryPatterns';
import { RleParser } from '../../src/patterns/RleParser';
import { ImageFiles } from '../render/ImageFiles';
import type { Rgb } from '../render/IndexedImage';
import { mixRgb } from '../render/mixRgb';
import { type Paint, RgbaCanvas } from '../render/RgbaCanvas';

// Drawn on a 512 px design square, scaled to the side asked for.
const DESIGN_PX = 512;
const CORNER_PX = 112;
const BOARD_PX = 360;
// A maskable icon is cropped to a circle of 40 % of its side around the centre: the board's
// corners stay inside it.
const MASKABLE_BOARD_PX = 288;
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

export interface LauncherIconForm {
  side: number;
  /** Full-bleed square with the tiles inside the safe circle, for platforms that crop it to a shape. */
  maskable: boolean;
}

/** The launcher icon: the glider, one tile per cell, on a rounded dark square. */
export class LauncherIcon {
  static write(
    path: string,
    { side, maskable }: LauncherIconForm = { side: DESIGN_PX, maskable: false },
  ): void {
    const glider = GALLERY_PATTERNS.find((p) => p.id === 'huaxiangji');
    if (!glider) throw new Error('the glider is missing from the gallery');
    const { width, cells } = RleParser.parse(glider.rle);
    const scale = side / DESIGN_PX;
    const board = (maskable ? MASKABLE_BOARD_PX : BOARD_PX) * scale;
    // Gaps and tile corners shrink with the board, so a maskable board is the same picture, smaller.
    const boardScale = board / BOARD_PX;
    const gap = TILE_GAP_PX * boardScale;
    const canvas = new RgbaCanvas(side, side);
    canvas.fillRoundedRect(
      0,
      0,
      side,
      side,
      maskable ? 0 : CORNER_PX * scale,
      vertical(TOP, BOTTOM, 0, side),
    );
    const tile = (board - (width - 1) * gap) / width;
    const origin = (side - board) / 2;
    const live = vertical(LIVE_FROM, LIVE_TO, origin, board);
    cells.forEach((state, i) => {
      const x = origin + (i % width) * (tile + gap);
      const y = origin + Math.floor(i / width) * (tile + gap);
      canvas.fillRoundedRect(x, y, tile, tile, TILE_CORNER_PX * boardScale, state ? live : () => DEAD_TILE);
    });
    ImageFiles.writeRgbaPng(path, side, side, canvas.rgba, true);
  }
}
