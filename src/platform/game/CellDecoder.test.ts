import { describe, expect, it } from 'vitest';
import { CellDecoder, type ImageBox } from './CellDecoder';
import type { CellGridLayout, PackedCells } from './GameCanvas';

const LIVE = 0xffffffff;
const DIED = 0xff203c60;

function layoutOf(columns: number, rows: number): CellGridLayout {
  return { columns, rows, offsetX: 0, offsetY: 0, cellSize: 4, gap: 0.5 };
}

/** Cells as a board packs them, whose version changes with every change made through `set`. */
class Cells implements PackedCells {
  readonly wordsPerRow: number;
  readonly words: Int32Array;
  version = 0;

  constructor(
    readonly columns: number,
    rows: number,
  ) {
    this.wordsPerRow = Math.ceil(columns / 32);
    this.words = new Int32Array(this.wordsPerRow * rows);
  }

  flip(row: number, column: number): void {
    this.words[row * this.wordsPerRow + (column >> 5)] ^= 1 << (column & 31);
    this.version++;
  }
}

function inside(boxes: readonly ImageBox[], x: number, y: number): boolean {
  return boxes.some((box) => x >= box.left && x < box.right && y >= box.top && y < box.bottom);
}

describe('the boxes a decode answers', () => {
  it('cover the whole image at the first decode and after new colours', () => {
    const decoder = new CellDecoder(layoutOf(70, 9));
    const cells = new Cells(70, 9);
    const whole = [{ left: 0, top: 0, right: 72, bottom: 11 }];
    expect(decoder.decode(cells, LIVE, DIED)?.boxes).toEqual(whole);
    expect(decoder.decode(cells, LIVE, DIED)).toBeNull();
    expect(decoder.decode(cells, DIED, LIVE)?.boxes).toEqual(whole);
  });

  it('hold each change with a pixel either side, the border where they meet it, nearby changes in one', () => {
    const decoder = new CellDecoder(layoutOf(100, 40));
    const cells = new Cells(100, 40);
    decoder.decode(cells, LIVE, DIED);
    for (const [row, column] of [
      [0, 0],
      [20, 40],
      [21, 99],
      [22, 50],
      [30, 5],
      [30, 70],
      [39, 70],
    ])
      cells.flip(row, column);
    const rows = decoder.decode(cells, LIVE, DIED);
    expect(rows?.boxes).toEqual([
      // Word 0 of row 0: image columns 0 to 33, the border's included.
      { left: 0, top: 0, right: 34, bottom: 3 },
      // Rows 20 and 22 share a box, both in word 1; row 21's change lies apart, in word 3.
      { left: 32, top: 20, right: 66, bottom: 25 },
      { left: 96, top: 21, right: 102, bottom: 24 },
      // Words 0 and 2 of one row, a word apart, make one run.
      { left: 0, top: 30, right: 98, bottom: 33 },
      { left: 64, top: 39, right: 98, bottom: 42 },
    ]);
    expect([rows?.first, rows?.end]).toEqual([0, 42]);
  });

  it('become one box around them all when the changes are in too many places', () => {
    const decoder = new CellDecoder(layoutOf(64, 300));
    const cells = new Cells(64, 300);
    decoder.decode(cells, LIVE, DIED);
    for (let row = 10; row < 290; row += 4) cells.flip(row, 40);
    expect(decoder.decode(cells, LIVE, DIED)?.boxes).toEqual([{ left: 32, top: 10, right: 66, bottom: 289 }]);
  });

  it('leave every pixel outside them as it was, and the image as a fresh decode draws it', () => {
    let seed = 7;
    const random = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const [columns, rows] = [97, 61];
    const decoder = new CellDecoder(layoutOf(columns, rows));
    const cells = new Cells(columns, rows);
    for (let index = 0; index < columns * rows; index++) {
      if (random() < 0.4) cells.flip(Math.floor(index / columns), index % columns);
    }
    decoder.decode(cells, LIVE, DIED);
    for (let round = 0; round < 20; round++) {
      const before = decoder.pixels.slice();
      const flips = 1 + Math.floor(random() * 30);
      for (let flip = 0; flip < flips; flip++) {
        cells.flip(Math.floor(random() * rows), Math.floor(random() * columns));
      }
      const boxes = decoder.decode(cells, LIVE, DIED)?.boxes ?? [];
      const fresh = new CellDecoder(layoutOf(columns, rows));
      fresh.decode(cells, LIVE, DIED);
      expect(decoder.pixels).toEqual(fresh.pixels);
      for (let index = 0; index < before.length; index++) {
        const [x, y] = [index % decoder.stride, Math.floor(index / decoder.stride)];
        if (before[index] !== decoder.pixels[index] && !inside(boxes, x, y)) {
          expect.fail(`pixel (${x}, ${y}) changed outside every box in round ${round}`);
        }
      }
    }
  });
});
