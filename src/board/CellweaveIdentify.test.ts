import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CellPosition } from '../platform/game/GridGeometry';
import type { Offset } from '../platform/game/geometry';
import { LongPress } from './analysis/LongPress';
import { Cellweave } from './Cellweave';

function board(picture: string[]): { made: Cellweave; asked: CellPosition[] } {
  const made = new Cellweave();
  made.boardWidth = 362;
  made.boardHeight = 783;
  made.cellSize = 7;
  made.initData();
  made.cells.clear();
  picture.forEach((line, row) => {
    for (let column = 0; column < line.length; column++)
      if (line[column] === '#') made.cells.set(row, column, 1);
  });
  const asked: CellPosition[] = [];
  made.onIdentify = (cell) => asked.push(cell);
  return { made, asked };
}

type Touch = ['onDown' | 'onStart' | 'onUpdate' | 'onEnd', Offset][];

function touch(made: Cellweave, events: Touch): void {
  for (const [name, at] of events) made[name]({ globalPosition: at, localPosition: at, game: made });
}

const picture = (made: Cellweave) =>
  [0, 1].map((row) => [0, 1, 2].map((column) => (made.cells.get(row, column) ? '#' : '.')).join(''));

describe('identifying on the board', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks at once with the Identify tool, and changes no cell', () => {
    const { made, asked } = board(['#..', '...']);
    made.tool.choose('identify');
    touch(made, [
      ['onDown', { x: 13, y: 6 }],
      ['onStart', { x: 20, y: 6 }],
      ['onEnd', { x: 20, y: 6 }],
    ]);
    expect(asked).toEqual([{ row: 0, column: 1 }]);
    expect(picture(made)).toEqual(['#..', '...']);
  });

  it('asks after a long press on a paused board, giving back the cell the press changed', () => {
    const { made, asked } = board(['#..', '...']);
    made.isPause = true;
    made.tool.choose('toggle');
    touch(made, [['onDown', { x: 6, y: 6 }]]);
    expect(picture(made)).toEqual(['...', '...']);
    vi.advanceTimersByTime(LongPress.HOLD_MS);
    expect(asked).toEqual([{ row: 0, column: 0 }]);
    expect(picture(made)).toEqual(['#..', '...']);
    // The rest of the touch draws nothing.
    touch(made, [
      ['onUpdate', { x: 13, y: 6 }],
      ['onEnd', { x: 13, y: 6 }],
    ]);
    expect(picture(made)).toEqual(['#..', '...']);
  });

  it.each<[string, boolean, Touch]>([
    [
      'a touch lifted before the hold',
      true,
      [
        ['onDown', { x: 6, y: 6 }],
        ['onEnd', { x: 6, y: 6 }],
      ],
    ],
    [
      'a touch moved to another cell',
      true,
      [
        ['onDown', { x: 6, y: 6 }],
        ['onStart', { x: 13, y: 6 }],
      ],
    ],
    ['a long press on a running board', false, [['onDown', { x: 6, y: 6 }]]],
  ])('does not ask after %s, and draws as ever', (_, paused, events) => {
    const { made, asked } = board(['...', '...']);
    made.isPause = paused;
    touch(made, events);
    vi.advanceTimersByTime(2 * LongPress.HOLD_MS);
    expect(asked).toEqual([]);
    expect(picture(made)[0].startsWith('#')).toBe(true);
  });
});
