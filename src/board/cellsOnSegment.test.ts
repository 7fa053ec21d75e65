import { describe, expect, it } from 'vitest';
import { seededRandom } from '../life/testing/seededRandom';
import type { CellGridLayout } from '../platform/game/GameCanvas';
import type { Offset } from '../platform/game/geometry';
import { cellsOnSegment } from './cellsOnSegment';

const GRID: CellGridLayout = { columns: 8, rows: 4, offsetX: 0, offsetY: 0, cellSize: 4, gap: 0.5 };

/** The crossed cells as rows of '#' (crossed) and '.' (not). */
function picture(from: Offset, to: Offset, grid = GRID): string[] {
  const crossed = new Set(cellsOnSegment(from, to, grid));
  return Array.from({ length: grid.rows }, (_, row) =>
    Array.from({ length: grid.columns }, (_, column) =>
      crossed.has(row * grid.columns + column) ? '#' : '.',
    ).join(''),
  );
}

/** Whether the segment passes through the open square of a cell, by clipping it to the square. */
function passesThrough(from: Offset, to: Offset, grid: CellGridLayout, index: number): boolean {
  const left = grid.offsetX + (index % grid.columns) * grid.cellSize;
  const top = grid.offsetY + Math.floor(index / grid.columns) * grid.cellSize;
  let enter = 0;
  let exit = 1;
  for (const [start, span, low] of [
    [from.x, to.x - from.x, left],
    [from.y, to.y - from.y, top],
  ]) {
    const a = (low - start) / span;
    const b = (low + grid.cellSize - start) / span;
    enter = Math.max(enter, Math.min(a, b));
    exit = Math.min(exit, Math.max(a, b));
  }
  return enter < exit;
}

describe('cellsOnSegment', () => {
  it.each<[string, Offset, Offset, string[]]>([
    [
      'a fast swipe along a row crosses every cell of it',
      { x: 1, y: 6 },
      { x: 30, y: 6 },
      ['........', '########', '........', '........'],
    ],
    [
      'a shallow slope crosses each cell it enters, not one per column',
      { x: 1, y: 1 },
      { x: 31, y: 11 },
      ['###.....', '..####..', '.....###', '........'],
    ],
    [
      'a stroke up and to the left walks backwards',
      { x: 30, y: 15 },
      { x: 2, y: 1 },
      ['##......', '..##....', '....##..', '......##'],
    ],
    [
      'through a corner it takes the diagonal cell alone',
      { x: 2, y: 2 },
      { x: 10, y: 10 },
      ['#.......', '.#......', '..#.....', '........'],
    ],
    [
      'a point is its own cell',
      { x: 13, y: 9 },
      { x: 13, y: 9 },
      ['........', '........', '...#....', '........'],
    ],
    [
      'parts beyond the grid cross nothing',
      { x: -20, y: -4 },
      { x: 12, y: 12 },
      ['........', '#.......', '.##.....', '...#....'],
    ],
    [
      'a stroke that never touches the grid crosses nothing',
      { x: -5, y: 20 },
      { x: 40, y: 20 },
      ['........', '........', '........', '........'],
    ],
  ])('%s', (_name, from, to, expected) => {
    expect(picture(from, to)).toEqual(expected);
  });

  it('gives the cells in order from the start, each beside the one before', () => {
    const cells = cellsOnSegment({ x: 30, y: 1 }, { x: 1, y: 14 }, GRID);
    expect(cells[0]).toBe(7);
    expect(cells.at(-1)).toBe(24);
    for (let k = 1; k < cells.length; k++) {
      const [a, b] = [cells[k - 1], cells[k]];
      const apart = Math.abs((a % 8) - (b % 8)) + Math.abs(Math.floor(a / 8) - Math.floor(b / 8));
      expect(apart).toBe(1);
    }
  });

  it.each([
    { columns: 90, rows: 195, offsetX: 0, offsetY: 0, cellSize: 4, gap: 0.5 },
    { columns: 51, rows: 91, offsetX: 1.5, offsetY: 1.5, cellSize: 7, gap: 0.5 },
    { columns: 13, rows: 7, offsetX: 0.25, offsetY: 3.75, cellSize: 23, gap: 0.5 },
  ])('finds exactly the cells a segment passes through on a $columns x $rows grid', (grid) => {
    const random = seededRandom(grid.columns * grid.rows);
    const width = grid.columns * grid.cellSize + 2 * grid.offsetX;
    const height = grid.rows * grid.cellSize + 2 * grid.offsetY;
    const point = () => ({ x: random() * (width + 40) - 20, y: random() * (height + 40) - 20 });
    for (let k = 0; k < 60; k++) {
      const [from, to] = [point(), point()];
      const expected = [...Array(grid.columns * grid.rows).keys()].filter((index) =>
        passesThrough(from, to, grid, index),
      );
      expect(cellsOnSegment(from, to, grid).sort((a, b) => a - b)).toEqual(expected);
    }
  });
});
