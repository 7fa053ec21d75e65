import { describe, expect, it } from 'vitest';
import type { Offset } from '../platform/game/geometry';
import { Cellweave } from './Cellweave';
import type { EditTool } from './EditToolChoice';

/** 51 × 111 cells of 7 with margins 2.5 and 3, so that no edge falls on a whole pixel by chance. */
const WIDTH = 362;
const HEIGHT = 783;
const CELL = 7;
const GAP = 0.5;

function board(picture?: string[]): Cellweave {
  const made = new Cellweave();
  made.boardWidth = WIDTH;
  made.boardHeight = HEIGHT;
  made.cellSize = CELL;
  made.initData();
  made.cells.clear();
  picture?.forEach((line, row) => {
    for (let column = 0; column < line.length; column++)
      if (line[column] === '#') made.cells.set(row, column, 1);
  });
  return made;
}

/** The live cells' indices, row × columns + column, in order. */
function liveCells(made: Cellweave): number[] {
  const live: number[] = [];
  made.cells.forEachLive((row, column) => live.push(row * made.columns + column));
  return live.sort((a, b) => a - b);
}

/** Where a point at (across, down) inside cell (row, column) is on the screen, by the view's own definition. */
function onScreen(made: Cellweave, row: number, column: number, across: number, down: number): Offset {
  const { zoom, x, y } = made.view.current;
  return {
    x: x + zoom * (made.offsetX + column * CELL + across),
    y: y + zoom * (made.offsetY + row * CELL + down),
  };
}

type Stroke = ['onDown' | 'onStart' | 'onUpdate' | 'onEnd' | 'onAbandon', Offset][];

function stroke(made: Cellweave, events: Stroke): void {
  for (const [name, at] of events) made[name]({ globalPosition: at, localPosition: at, game: made });
}

describe('cellAt', () => {
  it.each([
    // zoom, anchor, pan, pixel ratio
    [1, { x: 0, y: 0 }, { x: 0, y: 0 }, 1],
    [1, { x: 0, y: 0 }, { x: -33.3, y: 101.7 }, 3],
    [2.5, { x: 181, y: 392 }, { x: 0, y: 0 }, 2],
    [8, { x: 40.2, y: 700.9 }, { x: 13, y: -77.7 }, 2.625],
    [16, { x: 361, y: 1 }, { x: -5000, y: 5000 }, 3],
  ])(
    'at zoom %d about %o, panned %o, at %d device pixels per pixel, finds the cell drawn under a point and none in a gap',
    (zoom, anchor, pan, ratio) => {
      const made = board();
      made.view.resize({ width: WIDTH, height: HEIGHT }, ratio);
      made.view.zoomAt(zoom, anchor);
      made.view.panBy(pan.x, pan.y);
      const inside = CELL - GAP;
      const cells = [
        [0, 0],
        [0, made.columns - 1],
        [made.rows - 1, 0],
        [made.rows - 1, made.columns - 1],
        [55, 25],
        [17, 42],
      ];
      for (const [row, column] of cells) {
        for (const [across, down] of [
          [0.05, 0.05],
          [inside - 0.05, inside - 0.05],
          [inside / 2, 0.05],
        ])
          expect(made.cellAt(onScreen(made, row, column, across, down))).toEqual({ row, column });
        // The gap to the right of the cell, and the one below it.
        expect(made.cellAt(onScreen(made, row, column, CELL - GAP / 2, inside / 2))).toBeNull();
        expect(made.cellAt(onScreen(made, row, column, inside / 2, CELL - GAP / 2))).toBeNull();
      }
      // The margins beyond the grid hit nothing.
      expect(made.cellAt(onScreen(made, 0, 0, -1, 2))).toBeNull();
      expect(made.cellAt(onScreen(made, made.rows - 1, 0, 2, CELL + 1))).toBeNull();
    },
  );
});

describe('editing through the view', () => {
  it('draws a stroke on the cells under the finger at zoom 8, a pitch of 56 pixels', () => {
    const made = board();
    made.view.resize({ width: WIDTH, height: HEIGHT }, 3);
    made.view.zoomAt(8, { x: 0, y: 0 });
    stroke(made, [
      ['onDown', onScreen(made, 2, 1, 3, 3)],
      ['onStart', onScreen(made, 2, 3, 3, 3)],
      ['onEnd', onScreen(made, 2, 3, 3, 3)],
    ]);
    const row = 2 * made.columns;
    expect(liveCells(made)).toEqual([row + 1, row + 2, row + 3]);
  });

  it.each<[string, EditTool, string[], Stroke, string[]]>([
    [
      'erase kills the cells a stroke crosses',
      'erase',
      ['#####', '#####'],
      [
        ['onDown', { x: 6, y: 6 }],
        ['onStart', { x: 27, y: 6 }],
        ['onEnd', { x: 27, y: 6 }],
      ],
      ['....#', '#####'],
    ],
    ['toggle flips a live cell it taps', 'toggle', ['#.', '..'], [['onDown', { x: 6, y: 6 }]], ['..', '..']],
    ['toggle flips a dead cell it taps', 'toggle', ['#.', '..'], [['onDown', { x: 13, y: 6 }]], ['##', '..']],
    [
      'toggle drags on with what the first cell became, over live and dead cells alike',
      'toggle',
      ['.#.#', '....'],
      [
        ['onDown', { x: 6, y: 6 }],
        ['onStart', { x: 27, y: 6 }],
      ],
      ['####', '....'],
    ],
  ])('%s', (_, tool, before, events, after) => {
    const made = board(before);
    made.tool.choose(tool);
    stroke(made, events);
    const picture = after.map((line, row) =>
      [...line].map((_, column) => (made.cells.get(row, column) === 1 ? '#' : '.')).join(''),
    );
    expect(picture).toEqual(after);
  });

  it('takes back every cell an abandoned stroke changed', () => {
    const made = board(['#..#', '....']);
    stroke(made, [
      ['onDown', { x: 6, y: 6 }],
      ['onStart', { x: 27, y: 6 }],
      ['onUpdate', { x: 27, y: 13 }],
    ]);
    expect(liveCells(made)).toEqual([0, 1, 2, 3, made.columns + 3]);
    stroke(made, [['onAbandon', { x: 27, y: 13 }]]);
    expect(liveCells(made)).toEqual([0, 3]);
    // Nothing to step back to: the stroke is as if it had not been.
    expect(made.timeline.canStepBack).toBe(false);
    stroke(made, [['onUpdate', { x: 6, y: 13 }]]);
    expect(liveCells(made)).toEqual([0, 3]);
  });

  it('follows a view that moves during the stroke: it draws on the board where it was drawn', () => {
    const made = board();
    made.view.resize({ width: WIDTH, height: HEIGHT }, 1);
    stroke(made, [['onDown', { x: 6, y: 6 }]]);
    made.view.zoomAt(2, { x: 0, y: 0 });
    stroke(made, [['onUpdate', { x: 12, y: 26 }]]);
    expect(liveCells(made)).toEqual([0, made.columns]);
  });
});

describe('clear', () => {
  it('empties the board and counts steps from 0 again, leaving the pause and the grid', () => {
    const made = board(['###']);
    made.isPause = true;
    void made.moveNext();
    const { columns, rows } = made;
    made.clear();
    expect([liveCells(made), made.steps, made.isPause, made.columns, made.rows]).toEqual([
      [],
      0,
      true,
      columns,
      rows,
    ]);
  });

  it('ends a counted run where it is, as Refill does', () => {
    const made = board(['###']);
    made.isPause = true;
    made.step100(10);
    made.clear();
    expect([liveCells(made), made.isAutoStepping()]).toEqual([[], false]);
  });
});
