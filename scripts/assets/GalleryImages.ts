import { join } from 'node:path';
import type { GalleryPattern, PeriodicPattern } from '../patterns/GalleryPatterns';
import { PatternHistory } from '../patterns/PatternHistory';
import { RleParser } from '../patterns/RleParser';
import { type GifFrame, ImageFiles } from '../render/ImageFiles';
import { TileGrid, type TilePalette } from '../render/TileGrid';

const WHITE = 0;
const GRID_LINE = 1;
const LIVE = 2;

/** Dark cells on white with a faint grid: the gallery shows every picture in a white square. */
const PALETTE: TilePalette = {
  colours: [
    [255, 255, 255],
    [218, 224, 233],
    [24, 54, 138],
  ],
  background: WHITE,
  gap: GRID_LINE,
};

const SIDE_PX = 256;
const GRID_LINE_PX = 1;
const OSCILLATOR_DELAY_MS = 300;
const SHIP_DELAY_MS = 150;
/** Cells a ship's looping track spans along each axis it moves on. */
const TRACK_CELLS = 10;

/** Maps a live cell of the recorded field to its (row, column) in the picture. */
type Placement = (row: number, column: number) => readonly [number, number];

interface Window {
  readonly rows: number;
  readonly columns: number;
  readonly place: Placement;
}

/** The rules gallery: still lifes as PNG, oscillators and spaceships as looping GIFs. */
export class GalleryImages {
  constructor(private readonly directory: string) {}

  async write(pattern: GalleryPattern): Promise<void> {
    if (pattern.family === 'still') await this.writeStill(pattern);
    else if (pattern.family === 'oscillator') await this.writeOscillator(pattern);
    else await this.writeShip(pattern);
  }

  private async writeStill(pattern: GalleryPattern): Promise<void> {
    const history = await PatternHistory.record(RleParser.parse(pattern.rle), 1);
    const [frame] = GalleryImages.animation(history, 1, GalleryImages.squareWindow(history), 0);
    ImageFiles.writePng(this.path(pattern, 'png'), frame.image);
  }

  private async writeOscillator(pattern: PeriodicPattern): Promise<void> {
    const history = await PatternHistory.record(RleParser.parse(pattern.rle), pattern.period);
    const window = GalleryImages.squareWindow(history);
    ImageFiles.writeGif(
      this.path(pattern, 'gif'),
      GalleryImages.animation(history, pattern.period, window, OSCILLATOR_DELAY_MS),
    );
  }

  /**
   * A ship is drawn on a short wrapped track that it crosses again and again, so the loop has no jump.
   * Across the direction of travel the track is just wide enough for the ship.
   */
  private async writeShip(pattern: PeriodicPattern): Promise<void> {
    const rle = RleParser.parse(pattern.rle);
    const probe = await PatternHistory.record(rle, pattern.period);
    const start = probe.shape(0);
    const end = probe.shape(pattern.period);
    const rowStep = end.top - start.top;
    const columnStep = end.left - start.left;
    const periods = GalleryImages.periodsAroundTrack(rowStep, columnStep);
    const history = await PatternHistory.record(rle, periods * pattern.period);
    const box = history.bounds();
    const first = history.shape(0);
    const rows = rowStep === 0 ? box.bottom - box.top + 2 : TRACK_CELLS;
    const columns = columnStep === 0 ? box.right - box.left + 2 : TRACK_CELLS;
    const top = (rowStep === 0 ? box.top : first.top) - 1;
    const left = (columnStep === 0 ? box.left : first.left) - 1;
    const wrap = (value: number, size: number) => ((value % size) + size) % size;
    const window: Window = { rows, columns, place: (r, c) => [wrap(r - top, rows), wrap(c - left, columns)] };
    ImageFiles.writeGif(
      this.path(pattern, 'gif'),
      GalleryImages.animation(history, periods * pattern.period, window, SHIP_DELAY_MS),
    );
  }

  private static periodsAroundTrack(rowStep: number, columnStep: number): number {
    let periods = 1;
    while ((periods * rowStep) % TRACK_CELLS !== 0 || (periods * columnStep) % TRACK_CELLS !== 0) periods++;
    return periods;
  }

  /** The smallest square holding every phase with one dead cell around it, the pattern centred. */
  private static squareWindow(history: PatternHistory): Window {
    const box = history.bounds();
    const height = box.bottom - box.top;
    const width = box.right - box.left;
    const side = Math.max(height, width) + 2;
    const top = box.top - Math.floor((side - height) / 2);
    const left = box.left - Math.floor((side - width) / 2);
    return { rows: side, columns: side, place: (r, c) => [r - top, c - left] };
  }

  /** Frames 0..count-1; refuses when frame count would not match frame 0, as the loop would then jump. */
  private static animation(
    history: PatternHistory,
    count: number,
    window: Window,
    delayMs: number,
  ): GifFrame[] {
    const tiles = history.generations
      .slice(0, count + 1)
      .map((_, g) => GalleryImages.tiles(history, g, window));
    if (tiles[count].join('') !== tiles[0].join('')) throw new Error('the animation would not loop');
    const grid = TileGrid.fit(window.rows, window.columns, SIDE_PX, GRID_LINE_PX);
    return tiles.slice(0, count).map((t) => ({ image: grid.paint(t, PALETTE), delayMs }));
  }

  private static tiles(history: PatternHistory, generation: number, window: Window): Uint8Array {
    const tiles = new Uint8Array(window.rows * window.columns).fill(WHITE);
    for (let r = 0; r < history.rows; r++) {
      for (let c = 0; c < history.columns; c++) {
        if (!history.isLive(generation, r, c)) continue;
        const [row, column] = window.place(r, c);
        if (row < 0 || row >= window.rows || column < 0 || column >= window.columns) {
          throw new Error('a live cell falls outside the picture');
        }
        tiles[row * window.columns + column] = LIVE;
      }
    }
    return tiles;
  }

  private path(pattern: GalleryPattern, extension: string): string {
    return join(this.directory, `${pattern.id}.${extension}`);
  }
}
