/**
 * The pages the play page is measured against from outside the browser, run in the harness page by
 * scripts/cpu-bench.mjs. Each fills the screen with one canvas at the device's density and, except the
 * bare loop, steps a bounded B3/S23 board with the board's own generation once per animation frame,
 * laid out as the board lays itself out. They draw the cells only: no steps band, no text.
 */

import { Cellweave } from '../src/board/Cellweave';
import { CryptoRandomBits } from '../src/board/CryptoRandomBits';
import { LifeBoard } from '../src/life/LifeBoard';
import type { PackedCells } from '../src/platform/game/GameCanvas';
import { PrefKeys } from '../src/utils/PrefKeys';
import { ReferenceGameCanvas } from './ReferenceGameCanvas';

export type ReferenceKind = 'fillRect' | 'imageData' | 'blit' | 'bareLoop';

interface Grid {
  readonly columns: number;
  readonly rows: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly cellSize: number;
}

type FrameDrawer = (cells: PackedCells) => void;

/** Starts the page's frame loop; the page counts its generations in data-generations on <body>. */
export function startReferencePage(kind: ReferenceKind, cellSize: number): void {
  const { innerWidth: width, innerHeight: height, devicePixelRatio: ratio } = window;
  const context = screenContext(width, height, ratio);
  if (kind === 'bareLoop') {
    const loop = () => requestAnimationFrame(loop);
    requestAnimationFrame(loop);
    return;
  }
  const grid = layOut(width, height, cellSize);
  const cells = new LifeBoard(grid.rows, grid.columns);
  const random = new CryptoRandomBits();
  cells.randomize((words) => random.fill(words));
  const draw = DRAWERS[kind](context, grid, ratio);
  let generations = 0;
  const frame = () => {
    requestAnimationFrame(frame);
    cells.step();
    generations++;
    document.body.dataset.generations = String(generations);
    draw(cells);
  };
  requestAnimationFrame(frame);
}

const LIVE = PrefKeys.DEFAULT_LIVE_COLOR;
const DIED = PrefKeys.DEFAULT_DIED_COLOR;

const DRAWERS: Record<
  Exclude<ReferenceKind, 'bareLoop'>,
  (context: CanvasRenderingContext2D, grid: Grid, ratio: number) => FrameDrawer
> = {
  fillRect: fillRectDrawer,
  imageData: imageDataDrawer,
  blit: blitDrawer,
};

function layOut(width: number, height: number, cellSize: number): Grid {
  const columns = Math.floor(width / cellSize);
  const rows = Math.floor(height / cellSize);
  return {
    columns,
    rows,
    offsetX: (width - columns * cellSize) / 2,
    offsetY: (height - rows * cellSize) / 2,
    cellSize,
  };
}

/** The plain drawing the fast canvas is checked against: black, then every cell as its own rectangle. */
function fillRectDrawer(context: CanvasRenderingContext2D, grid: Grid, ratio: number): FrameDrawer {
  const canvas = new ReferenceGameCanvas(context, ratio);
  const layout = { ...grid, gap: Cellweave.GAP };
  return (cells) => canvas.paintFrame((frame) => frame.drawCells(layout, cells, LIVE, DIED));
}

/**
 * Every device pixel written through one Uint32Array from per-axis tables of which cell covers it
 * (-1 in a gap or margin), then one putImageData. A device row that shows the same cells as the one
 * above is copied from it, as the fastest viewers do.
 */
function imageDataDrawer(context: CanvasRenderingContext2D, grid: Grid, ratio: number): FrameDrawer {
  const { width, height } = context.canvas;
  const image = context.createImageData(width, height);
  const pixels = new Uint32Array(image.data.buffer);
  const cellColumns = coverage(width, grid.offsetX, grid.columns, grid.cellSize, ratio);
  const cellRows = coverage(height, grid.offsetY, grid.rows, grid.cellSize, ratio);
  const black = 0xff000000;
  const palette = new Uint32Array([rgbaWord(DIED), rgbaWord(LIVE)]);
  return (cells) => {
    for (let y = 0; y < height; y++) {
      const row = cellRows[y];
      const line = y * width;
      if (row < 0) {
        pixels.fill(black, line, line + width);
        continue;
      }
      if (y > 0 && cellRows[y - 1] === row) {
        pixels.copyWithin(line, line - width, line);
        continue;
      }
      const first = row * cells.wordsPerRow;
      for (let x = 0; x < width; x++) {
        const column = cellColumns[x];
        const live = (cells.words[first + (column >> 5)] >>> (column & 31)) & 1;
        pixels[line + x] = column < 0 ? black : palette[live];
      }
    }
    context.putImageData(image, 0, 0);
  };
}

/** One full-screen drawImage of a canvas prepared once: the floor for repainting the screen. */
function blitDrawer(context: CanvasRenderingContext2D): FrameDrawer {
  const prepared = noiseImage(context.canvas.width, context.canvas.height);
  return () => context.drawImage(prepared, 0, 0);
}

/** A full-screen image of random opaque colours, to be drawn in one piece. */
export function noiseImage(width: number, height: number): OffscreenCanvas {
  const image = new OffscreenCanvas(width, height);
  const pixels = new ImageData(width, height);
  const words = new Uint32Array(pixels.data.buffer);
  for (let index = 0; index < words.length; index++) words[index] = (Math.random() * 0x1000000) | 0xff000000;
  image.getContext('2d')!.putImageData(pixels, 0, 0);
  return image;
}

/** Per device pixel along one axis, the cell whose rectangle covers its centre, or -1. */
function coverage(
  length: number,
  offset: number,
  count: number,
  cellSize: number,
  ratio: number,
): Int32Array {
  const cells = new Int32Array(length).fill(-1);
  for (let pixel = 0; pixel < length; pixel++) {
    const at = (pixel + 0.5) / ratio - offset;
    const cell = Math.floor(at / cellSize);
    if (cell >= 0 && cell < count && at - cell * cellSize < cellSize - Cellweave.GAP) cells[pixel] = cell;
  }
  return cells;
}

/** An ARGB colour as one little-endian ImageData word, composed over black. */
function rgbaWord(argb: number): number {
  const alpha = (argb >>> 24) / 255;
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * alpha);
  return ((0xff << 24) | (channel(0) << 16) | (channel(8) << 8) | channel(16)) >>> 0;
}

/** A canvas over the whole page at the device's density. */
export function screenContext(width: number, height: number, ratio: number): CanvasRenderingContext2D {
  const canvas = document.body.appendChild(document.createElement('canvas'));
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  Object.assign(canvas.style, { position: 'fixed', inset: '0', width: '100%', height: '100%' });
  return canvas.getContext('2d', { alpha: false })!;
}
