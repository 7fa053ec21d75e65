// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CONWAY_LIFE } from '../life/LifeRule';
import { GALLERY_PATTERNS } from '../patterns/GalleryPatterns';
import { RleParser } from '../patterns/RleParser';
import type { RlePattern } from '../patterns/RlePattern';
import { ScreenDimensions } from '../platform/game/ScreenDimensions';
import { PatternBoard } from './PatternBoard';

const PULSAR = RleParser.parse(GALLERY_PATTERNS.find((p) => p.id === 'maichongxing')!.rle);
const GLIDER = RleParser.parse(GALLERY_PATTERNS.find((p) => p.id === 'huaxiangji')!.rle);

function storeCellSize(size: number): void {
  localStorage.setItem('CapacitorStorage.cell_size', String(size));
}

/** A board whose own start-up never gets past waiting for the screen, so each test drives loadData. */
function boardOf(pattern: RlePattern, width: number, height: number): PatternBoard {
  vi.spyOn(ScreenDimensions, 'initial').mockReturnValue(new Promise(() => {}));
  const board = new PatternBoard(pattern);
  board.boardWidth = width;
  board.boardHeight = height;
  return board;
}

function cellsOf(board: PatternBoard): Uint8Array {
  const cells = new Uint8Array(board.rows * board.columns);
  board.cells.forEachLive((row, column) => {
    cells[row * board.columns + column] = 1;
  });
  return cells;
}

/** Live cells as (row, column) pairs, relative to the box that holds them all. */
function liveBox(cells: ArrayLike<number>, columns: number) {
  const live: [number, number][] = [];
  for (let i = 0; i < cells.length; i++) if (cells[i]) live.push([Math.floor(i / columns), i % columns]);
  const top = Math.min(...live.map(([r]) => r));
  const left = Math.min(...live.map(([, c]) => c));
  return { top, left, cells: live.map(([r, c]) => `${r - top},${c - left}`) };
}

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('a board opened on one pattern', () => {
  it.each(GALLERY_PATTERNS.map((p) => [p.id, p.rle] as const))(
    '%s: exactly its cells, centred on the phone-sized grid, paused at step 0',
    async (_, rle) => {
      const pattern = RleParser.parse(rle);
      const board = boardOf(pattern, 360, 780);
      await board.loadData();
      expect([board.cellSize, board.columns, board.rows]).toEqual([4, 90, 195]);
      const placed = liveBox(cellsOf(board), board.columns);
      expect(placed.cells).toEqual(liveBox(pattern.cells, pattern.width).cells);
      // The RLE's own box, not the live cells', is what is centred: a pattern may have a blank edge row.
      const own = liveBox(pattern.cells, pattern.width);
      expect(placed.top - own.top).toBe(Math.floor((195 - pattern.height) / 2));
      expect(placed.left - own.left).toBe(Math.floor((90 - pattern.width) / 2));
      expect([board.isPause, board.steps]).toEqual([true, 0]);
    },
  );

  it.each([
    ['the stored size when the pattern fits with room', 360, 780, 4, PULSAR, 4],
    ['the largest size that leaves two dead cells around', 360, 780, 50, PULSAR, 21],
    ['the largest size on the shorter side of a landscape area', 780, 360, 50, PULSAR, 21],
    ['the size at which it exactly fits', 14, 14, 9, GLIDER, 2],
    ['one pixel cells when nothing larger fits', 5, 5, 4, GLIDER, 1],
  ])('takes %s', async (_, width, height, stored, pattern, expected) => {
    storeCellSize(stored);
    const board = boardOf(pattern, width, height);
    await board.loadData();
    expect(board.cellSize).toBe(expected);
    const placed = liveBox(cellsOf(board), board.columns);
    if (expected > 1) {
      expect(placed.top).toBeGreaterThanOrEqual(2);
      expect(placed.left).toBeGreaterThanOrEqual(2);
    }
  });

  it('refills at random with the stored cell size, which it never wrote', async () => {
    storeCellSize(50);
    const board = boardOf(PULSAR, 360, 780);
    await board.loadData();
    expect(board.cellSize).toBe(21);
    board.reset();
    expect([board.cellSize, board.columns, board.rows]).toEqual([50, 7, 15]);
    expect(board.cells.population()).toBeGreaterThan(0);
    expect(localStorage.getItem('CapacitorStorage.cell_size')).toBe('50');
  });

  it('keeps the size it shrank to and its cells when a reload leaves the stored size alone', async () => {
    storeCellSize(50);
    const board = boardOf(PULSAR, 360, 780);
    await board.loadData();
    const placed = board.cells.clone();
    localStorage.setItem('CapacitorStorage.live_color', String(0xff00ff00));
    await board.loadData();
    expect([board.cellSize, board.liveColor, board.cells.equals(placed)]).toEqual([21, 0xff00ff00, true]);
  });

  it('reloads the parameters newly stored, not the size it shrank from', async () => {
    storeCellSize(50);
    const board = boardOf(PULSAR, 360, 780);
    await board.loadData();
    storeCellSize(10);
    await board.loadData();
    expect(board.cellSize).toBe(10);
    board.reset();
    expect(board.cellSize).toBe(10);
  });
});

describe('the rule a pattern board runs', () => {
  const HIGHLIFE = { birth: (1 << 3) | (1 << 6), survival: (1 << 2) | (1 << 3) };
  const SEEDS = { birth: 1 << 2, survival: 0 };
  const storeRule = ({ birth, survival }: typeof HIGHLIFE) =>
    localStorage.setItem('CapacitorStorage.rule', String((1 << 18) | (survival << 9) | birth));

  it('is Life whatever rule is stored, through reloads and refills, until the stored rule changes', async () => {
    storeRule(HIGHLIFE);
    const board = boardOf(GLIDER, 360, 780);
    await board.loadData();
    expect(board.cells.rule).toEqual(CONWAY_LIFE);
    localStorage.setItem('CapacitorStorage.live_color', String(0xff00ff00));
    await board.loadData();
    board.reset();
    expect([board.rule, board.cells.rule]).toEqual([CONWAY_LIFE, CONWAY_LIFE]);

    storeRule(SEEDS);
    await board.loadData();
    expect(board.cells.rule).toEqual(SEEDS);
    storeRule(HIGHLIFE);
    await board.loadData();
    expect(board.cells.rule).toEqual(HIGHLIFE);
  });

  it('takes the stored edges', async () => {
    localStorage.setItem('CapacitorStorage.wrap_edges', '1');
    const board = boardOf(GLIDER, 360, 780);
    await board.loadData();
    expect([board.cells.rule, board.cells.wrap]).toEqual([CONWAY_LIFE, true]);
  });
});
