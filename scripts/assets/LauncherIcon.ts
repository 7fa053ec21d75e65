import { GALLERY_PATTERNS } from '../../src/patterns/GalleryPatterns';
import { RleParser } from '../../src/patterns/RleParser';
import { ImageFiles } from '../render/ImageFiles';
import type { Rgb } from '../render/IndexedImage';
import { mixRgb } from '../render/mixRgb';
import { type Paint, RgbaCanvas } from '../render/RgbaCanvas';

/** Every length below is given on this side and scaled to the side drawn. */
const SIDE_PX = 512;
const TILE_GAP_PX = 24;
const TILE_CORNER_PX = 22;

const TOP: Rgb = [27, 41, 56];
const BOTTOM: Rgb = [9, 14, 20];
const DEAD_TILE: Rgb = [36, 50, 66];
const LIVE_FROM: Rgb = [255, 200, 87];
const LIVE_TO: Rgb = [61, 220, 255];

/** Where the icon's outline and its glider sit, in units of a 512-pixel side. */
export interface IconShape {
  /** Corner radius of the dark square: 256 draws a circle, 0 leaves the corners for the system to mask. */
  readonly cornerPx: number;
  /** Side of the glider's board. */
  readonly boardPx: number;
  /** Without the dark square the tiles stand on transparency, for a system that draws the backdrop. */
  readonly backdrop: boolean;
}

/** The shipped web icon and the Android square launcher icon. */
export const ROUNDED_SQUARE: IconShape = { cornerPx: 112, boardPx: 360, backdrop: true };

/**
 * The web app's maskable icon: the system crops it to a shape of its own that always holds the
 * circle of 40 % of the side round the centre, so the board's corners stay inside that circle.
 */
export const MASKABLE_SQUARE: IconShape = { cornerPx: 0, boardPx: 288, backdrop: true };

/** The colour under an icon drawn without its backdrop: the middle of the backdrop's gradient. */
export const BACKDROP_COLOUR: Rgb = mixRgb(TOP, BOTTOM, 0.5);

const vertical =
  (from: Rgb, to: Rgb, top: number, height: number): Paint =>
  (_, y) =>
    mixRgb(from, to, Math.min(1, Math.max(0, (y - top) / height)));

/** The launcher icon: the glider, one tile per cell, on a rounded dark square. */
export class LauncherIcon {
  /** `alpha` false writes the picture without an alpha channel, as iOS wants its App Store icon. */
  static write(path: string, side = SIDE_PX, shape = ROUNDED_SQUARE, alpha = true): void {
    const canvas = new RgbaCanvas(side, side);
    LauncherIcon.draw(canvas, 0, 0, side, shape);
    ImageFiles.writeRgbaPng(path, side, side, canvas.rgba, alpha);
  }

  /** Draws the icon over the canvas with its top-left corner at (left, top). */
  static draw(canvas: RgbaCanvas, left: number, top: number, side: number, shape: IconShape): void {
    const glider = GALLERY_PATTERNS.find((p) => p.id === 'huaxiangji');
    if (!glider) throw new Error('the glider is missing from the gallery');
    const { width, cells } = RleParser.parse(glider.rle);
    const scaled = (length: number) => (length * side) / SIDE_PX;
    if (shape.backdrop) {
      canvas.fillRoundedRect(left, top, side, side, scaled(shape.cornerPx), vertical(TOP, BOTTOM, top, side));
    }
    const board = scaled(shape.boardPx);
    const gap = scaled(TILE_GAP_PX);
    const tile = (board - (width - 1) * gap) / width;
    const originX = left + (side - board) / 2;
    const originY = top + (side - board) / 2;
    const live = vertical(LIVE_FROM, LIVE_TO, originY, board);
    cells.forEach((state, i) => {
      const x = originX + (i % width) * (tile + gap);
      const y = originY + Math.floor(i / width) * (tile + gap);
      canvas.fillRoundedRect(x, y, tile, tile, scaled(TILE_CORNER_PX), state ? live : () => DEAD_TILE);
    });
  }
}
