import { describe, expect, it } from 'vitest';
import { flipHorizontal, rotateClockwise } from '../patterns/patternOrientation';
import { RleParser } from '../patterns/RleParser';
import type { RlePattern } from '../patterns/RlePattern';
import { PatternPlacing } from './PatternPlacing';

const rowsOf = ({ width, height, cells }: { width: number; height: number; cells: Uint8Array }) =>
  Array.from({ length: height }, (_, r) =>
    Array.from(cells.subarray(r * width, (r + 1) * width), (v) => (v ? 'o' : '.')).join(''),
  );

// An L of four cells, three high: every turn and mirror of it differs.
const ELL = RleParser.parse('#N L\nx = 2, y = 3\no$o$2o!');

describe('turning and mirroring a pattern', () => {
  it('turns a quarter clockwise and mirrors left to right', () => {
    expect(rowsOf(rotateClockwise(ELL))).toEqual(['ooo', 'o..']);
    expect(rowsOf(flipHorizontal(ELL))).toEqual(['.o', '.o', 'oo']);
  });

  it('comes back to itself after four turns or two mirrors', () => {
    const turned = [1, 2, 3, 4].reduce<RlePattern>((p) => rotateClockwise(p), ELL);
    expect(rowsOf(turned)).toEqual(rowsOf(ELL));
    expect(rowsOf(flipHorizontal(flipHorizontal(ELL)))).toEqual(rowsOf(ELL));
  });
});

describe('PatternPlacing', () => {
  it('starts centred on the grid', () => {
    const placing = new PatternPlacing(ELL, 11, 10);
    expect([placing.top, placing.left]).toEqual([4, 4]);
  });

  it('turns about the middle of its box and stays on the grid', () => {
    const placing = new PatternPlacing(ELL, 11, 10);
    placing.rotate();
    expect([placing.shape.width, placing.shape.height, placing.top, placing.left]).toEqual([3, 2, 4, 3]);
    const atEdge = new PatternPlacing(ELL, 11, 10);
    atEdge.moveTo(100, 100);
    atEdge.rotate();
    expect([atEdge.top, atEdge.left]).toEqual([8, 7]);
  });

  it('refuses a turn that would not fit a narrow grid', () => {
    const placing = new PatternPlacing(ELL, 3, 2);
    placing.rotate();
    expect(rowsOf(placing.shape)).toEqual(rowsOf(ELL));
  });

  it.each([
    [
      'a drag from inside the box moves it by as many cells',
      { row: 5, column: 4 },
      { row: 7, column: 1 },
      [6, 1],
    ],
    ['a press beside the box centres it there first', { row: 9, column: 8 }, { row: 9, column: 8 }, [8, 7]],
    [
      'a drag past the edge stops with the box on the grid',
      { row: 5, column: 5 },
      { row: 50, column: -50 },
      [8, 0],
    ],
  ])('%s', (_, down, to, corner) => {
    const placing = new PatternPlacing(ELL, 11, 10);
    placing.grab(down);
    placing.dragTo(to);
    expect([placing.top, placing.left]).toEqual(corner);
  });

  it('moves only while held', () => {
    const placing = new PatternPlacing(ELL, 11, 10);
    placing.grab({ row: 5, column: 5 });
    placing.release();
    placing.dragTo({ row: 0, column: 0 });
    expect([placing.top, placing.left]).toEqual([4, 4]);
  });

  it('follows a new layout where it still fits, keeping its turn and corner, and ends where it does not', () => {
    const placing = new PatternPlacing(ELL, 11, 10);
    placing.rotate();
    placing.moveTo(8, 7);
    const moved = placing.onGrid(6, 8);
    expect([moved?.shape.width, moved?.top, moved?.left]).toEqual([3, 4, 5]);
    expect(placing.onGrid(11, 10)).toBe(placing);
    expect(placing.onGrid(1, 8)).toBeNull();
  });
});
