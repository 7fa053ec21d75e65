import { afterEach, describe, expect, it, vi } from 'vitest';
import { LifeBoard } from '../life/LifeBoard';
import { NAMED_RULES, RuleNotation } from '../life/RuleNotation';
import { seededRandom } from '../life/testing/seededRandom';
import type { CellGridLayout, GameCanvas, PackedCells, TextStyle } from '../platform/game/GameCanvas';
import type { Offset, Rect } from '../platform/game/geometry';
import { Cellweave } from './Cellweave';
import { Pace } from './Pace';

const HIGH_LIFE = NAMED_RULES.find(({ name }) => name === 'HighLife')!.rule;

/** Rows of '#' (live) and '.' (dead) as a grid. */
function gridOf(picture: string[]): LifeBoard {
  const cells = new LifeBoard(picture.length, picture[0].length);
  picture.forEach((line, row) => {
    [...line].forEach((cell, column) => {
      if (cell === '#') cells.set(row, column, 1);
    });
  });
  return cells;
}

/** A board holding the picture, laid straight in without a fill. */
function boardFrom(picture: string[]): Cellweave {
  const board = new Cellweave();
  board.cells = gridOf(picture);
  return board;
}

function pictureOf(board: Cellweave): string[] {
  return Array.from({ length: board.rows }, (_, row) =>
    Array.from({ length: board.columns }, (_, column) => (board.cells.get(row, column) ? '#' : '.')).join(''),
  );
}

/** Live cells as row-major indices. */
function liveIndices(cells: PackedCells & { columns: number; rows: number }): number[] {
  const live: number[] = [];
  for (let row = 0; row < cells.rows; row++) {
    for (let column = 0; column < cells.columns; column++) {
      const word = cells.words[row * cells.wordsPerRow + (column >> 5)];
      if ((word >>> (column & 31)) & 1) live.push(row * cells.columns + column);
    }
  }
  return live;
}

function filledBoard(width: number, height: number, cellSize = 4): Cellweave {
  const board = new Cellweave();
  board.boardWidth = width;
  board.boardHeight = height;
  board.cellSize = cellSize;
  board.initData();
  return board;
}

type CanvasCall =
  | ['drawCells', CellGridLayout, number[], number, number]
  | ['fillRect', Rect, number]
  | ['drawTextCenterRight', string, TextStyle, number, number];

class RecordingCanvas implements GameCanvas {
  readonly calls: CanvasCall[] = [];

  fillRect(rect: Rect, color: number): void {
    this.calls.push(['fillRect', rect, color]);
  }

  /** Records the live cells as the layout reads them. */
  drawCells(layout: CellGridLayout, cells: PackedCells, liveColor: number, diedColor: number): void {
    this.calls.push(['drawCells', layout, liveIndices({ ...layout, ...pick(cells) }), liveColor, diedColor]);
  }

  drawTextCenterRight(text: string, style: TextStyle, x: number, y: number): void {
    this.calls.push(['drawTextCenterRight', text, style, x, y]);
  }
}

function pick({ words, wordsPerRow, version }: PackedCells): PackedCells {
  return { words, wordsPerRow, version };
}

afterEach(() => vi.restoreAllMocks());

describe('generation', () => {
  it('keeps a 2 x 2 corner block on a 3 x 3 board and nothing else', () => {
    const board = boardFrom(['##.', '##.', '...']);
    for (let i = 0; i < 3; i++) void board.moveNext();
    expect(pictureOf(board)).toEqual(['##.', '##.', '...']);
    expect(board.steps).toBe(3);
  });

  it('turns a blinker from a row into a column and back, one step per generation', () => {
    const board = boardFrom(['.....', '.....', '.###.', '.....', '.....']);
    void board.moveNext();
    expect(pictureOf(board)).toEqual(['.....', '..#..', '..#..', '..#..', '.....']);
    expect(board.steps).toBe(1);
    void board.moveNext();
    expect(pictureOf(board)).toEqual(['.....', '.....', '.###.', '.....', '.....']);
    expect(board.steps).toBe(2);
  });

  it('has every effect done by the time moveNext returns', () => {
    const board = boardFrom(['.#.', '.#.', '.#.']);
    const onStop = vi.fn();
    board.onStep100Stop = onStop;
    board.pauseStart();
    board.step100(1);
    expect(board.moveNext()).toBe(true);
    expect([board.steps, board.remainingSteps, onStop.mock.calls.length]).toEqual([1, 0, 1]);
    expect(pictureOf(board)).toEqual(['...', '###', '...']);
  });

  it('refuses on a board with no cells and changes no counter', () => {
    const board = filledBoard(3, 100);
    board.pauseStart();
    board.step100(5);
    expect(board.rows * board.columns).toBe(0);
    expect(board.moveNext()).toBe(false);
    expect([board.steps, board.remainingSteps]).toEqual([0, 5]);
  });
});

describe('fill', () => {
  it('lays a 360 x 640 area with cell size 7 out as 51 columns by 91 rows, centred', () => {
    const board = filledBoard(360, 640, 7);
    expect([board.columns, board.rows, board.offsetX, board.offsetY]).toEqual([51, 91, 1.5, 1.5]);
    // Row 1, column 2 covers left 15.5, top 8.5, right 22, bottom 15.
    for (const [x, y, cell] of [
      [15.5, 8.5, { row: 1, column: 2 }],
      [21.99, 14.99, { row: 1, column: 2 }],
      [22, 10, null],
      [18, 15, null],
      [15.4, 10, null],
    ] as const) {
      expect(board.cellAt({ x, y })).toEqual(cell);
    }
    expect(board.layout).toEqual({
      columns: 51,
      rows: 91,
      offsetX: 1.5,
      offsetY: 1.5,
      cellSize: 7,
      gap: 0.5,
    });
    expect(Object.isFrozen(board.layout)).toBe(true);
  });

  it('makes about half the cells live, differently on every fill', () => {
    const board = filledBoard(1000, 1000, 2);
    const first = board.cells.clone();
    expect(Math.abs(first.population() / (500 * 500) - 0.5)).toBeLessThan(0.01);
    board.reset();
    expect(board.cells.equals(first)).toBe(false);
  });

  it('keeps the geometry and pause flag on reset, and starts counting again', () => {
    const board = filledBoard(360, 640, 7);
    const layout = board.layout;
    board.isPause = true;
    void board.moveNext();
    board.reset();
    expect([board.columns, board.rows, board.offsetX, board.offsetY]).toEqual([51, 91, 1.5, 1.5]);
    expect([board.isPause, board.steps]).toEqual([true, 0]);
    // The same object, which canvases keep their work for.
    expect(board.layout).toBe(layout);
  });
});

describe('frames and counted runs', () => {
  /** At the fastest pace short of fast-forward: one generation a frame. */
  function pausedRunOfTen() {
    const board = filledBoard(40, 40);
    board.duration = 16;
    const onStop = vi.fn();
    board.onStep100Stop = onStop;
    board.pauseStart();
    board.step100(10);
    return { board, onStop };
  }

  it('runs exactly ten generations over ten frames at one a frame, then stops once and stays paused', () => {
    const { board, onStop } = pausedRunOfTen();
    for (let frame = 0; frame < 9; frame++) board.update(1 / 60);
    expect([board.steps, board.isAutoStepping(), onStop.mock.calls.length]).toEqual([9, true, 0]);
    board.update(1 / 60);
    expect([board.steps, board.isAutoStepping(), onStop.mock.calls.length]).toEqual([10, false, 1]);
    board.update(1 / 60);
    expect([board.steps, onStop.mock.calls.length, board.isPause]).toEqual([10, 1, true]);
  });

  it('adds up counted runs, and ends one where it is at any other control', () => {
    const { board } = pausedRunOfTen();
    board.step100(10);
    board.step100(10);
    board.update(1 / 60);
    expect([board.steps, board.remainingSteps]).toEqual([1, 29]);
    for (const [name, stop] of [
      ['Step once', () => board.step1()],
      ['Refill', () => board.reset()],
      ['Clear', () => board.clear()],
      ['Step back', () => board.stepBack()],
      ['Undo', () => board.undo()],
    ] as const) {
      board.step100(10);
      board.update(1 / 60);
      stop();
      const steps = board.steps;
      expect(board.remainingSteps, name).toBe(0);
      board.update(1 / 60);
      board.update(1 / 60);
      expect([board.steps, board.isPause], name).toEqual([steps, true]);
    }
    board.step100(10);
    // The switch ends it too, and runs the board at its pace.
    expect(board.pauseStart()).toBe(false);
    expect(board.remainingSteps).toBe(0);
  });

  it('runs a counted run at the display rate at least, whatever the pace', () => {
    const { board, onStop } = pausedRunOfTen();
    board.duration = 1000;
    for (let frame = 0; frame < 10; frame++) board.update(1 / 60);
    expect([board.steps, onStop.mock.calls.length]).toEqual([10, 1]);
  });

  it('steps at its pace while running and only on request while paused', () => {
    const board = filledBoard(40, 40);
    board.duration = 100;
    board.update(0);
    for (let frame = 0; frame < 5; frame++) board.update(1 / 60);
    expect(board.steps).toBe(1);
    board.update(1 / 60);
    expect(board.steps).toBe(2);
    expect(board.pauseStart()).toBe(true);
    for (let frame = 0; frame < 12; frame++) board.update(1 / 60);
    expect(board.steps).toBe(2);
    board.step1();
    expect(board.steps).toBe(3);
    expect(board.pauseStart()).toBe(false);
  });

  it('runs a counted run at fast-forward within a frame', () => {
    const { board, onStop } = pausedRunOfTen();
    for (let frame = 0; frame < 10; frame++) board.update(1 / 60);
    expect([board.steps, onStop.mock.calls.length]).toEqual([10, 1]);
    board.duration = Pace.FAST_FORWARD;
    // A clock that stands still: the frame's share never runs out, whatever the machine's load.
    vi.spyOn(performance, 'now').mockReturnValue(0);
    board.step100(100);
    board.update(1 / 60);
    expect([board.steps, onStop.mock.calls.length, board.isPause]).toEqual([110, 2, true]);
  });

  it('shows a touch on a paused board at the next frame without stepping', () => {
    const board = filledBoard(40, 40);
    board.pauseStart();
    board.cells.clear();
    board.update(0);
    board.onTapLive({ x: 2, y: 2 });
    board.update(0);
    const canvas = new RecordingCanvas();
    board.render(canvas);
    expect(board.steps).toBe(0);
    expect(canvas.calls[0][2]).toEqual([0]);
  });
});

describe('drawing', () => {
  it('draws nothing before the first fill', () => {
    const canvas = new RecordingCanvas();
    new Cellweave().render(canvas);
    expect(canvas.calls).toEqual([]);
  });

  it.each([
    { board: 'wide', width: 400, band: 84, textY: 54, fontSize: 20 },
    {
      board: 'too narrow for the label beside the top buttons',
      width: 12,
      band: 144,
      textY: 104,
      fontSize: 12,
    },
  ])(
    'draws all cells of a $board board in one call, then the label band and text',
    ({ width, band, textY, fontSize }) => {
      const board = filledBoard(width, 8);
      board.liveColor = 0xff00ff00;
      board.diedColor = 0xff0000ff;
      board.paddingTop = 24;
      board.paddingRight = 30;
      board.update(0);
      const canvas = new RecordingCanvas();
      board.render(canvas);
      const label = board.stepsLabel!;
      expect(canvas.calls).toEqual([
        ['drawCells', board.layout, liveIndices(board.cells), 0xff00ff00, 0xff0000ff],
        ['fillRect', { left: 0, top: 0, right: width, bottom: band }, 0x8a000000],
        ['drawTextCenterRight', 'Steps: 1', label.textConfig, width - 50, textY],
      ]);
      expect(label.textConfig).toEqual({ fontSize, color: 0xffffffff, fontFamily: 'Arial' });
    },
  );

  it('shows the cap and then the cap with a plus', () => {
    const board = filledBoard(40, 40);
    const label = board.stepsLabel!;
    board.steps = label.displayCap;
    expect(label.text()).toBe('Steps: 100000000000');
    void board.moveNext();
    expect(label.text()).toBe('Steps: 100000000000+');
    board.steps = label.displayCap * 10;
    expect(label.text()).toBe('Steps: 100000000000+');
  });

  it('keeps the cells, the layout and the label band through a resize to the same area', () => {
    const board = filledBoard(40, 40);
    const cells = board.cells.clone();
    const { layout } = board;
    const band = board.stepsLabel!.rect;
    board.resize({ width: 40, height: 40 });
    expect(board.cells.equals(cells)).toBe(true);
    expect(board.layout).toEqual(layout);
    expect(board.stepsLabel!.rect).toEqual(band);
  });
});

describe('a changed drawing area', () => {
  /** A filled board of 3 columns by 2 rows holding the picture. */
  function boardOf(picture: string[]): Cellweave {
    const board = filledBoard(12, 8);
    board.cells.copyFrom(gridOf(picture));
    return board;
  }

  it('lays the grid out again, keeping the cells that still fit and making new ones dead', () => {
    const board = boardOf(['#.#', '##.']);
    board.isPause = true;
    board.steps = 41;
    board.step100(7);
    board.resize({ width: 9, height: 17 });

    expect([board.columns, board.rows, board.offsetX, board.offsetY]).toEqual([2, 4, 0.5, 0.5]);
    expect(pictureOf(board)).toEqual(['#.', '##', '..', '..']);
    expect([board.steps, board.isPause, board.remainingSteps]).toEqual([41, true, 7]);
    expect(board.layout).toEqual({ columns: 2, rows: 4, offsetX: 0.5, offsetY: 0.5, cellSize: 4, gap: 0.5 });
    expect([board.cellAt({ x: 4.5, y: 12.5 }), board.cellAt({ x: 4.4, y: 12.5 })]).toEqual([
      { row: 3, column: 1 },
      null,
    ]);
    expect(board.stepsLabel!.rect.right).toBe(9);

    board.resize({ width: 12, height: 8 });
    expect(pictureOf(board)).toEqual(['#..', '##.']);
  });

  it('steps the new grid as a whole, with no trace of the old one', () => {
    // A blinker across the middle of a 5 x 5 grid, cut off on the right by the narrower area.
    const board = filledBoard(20, 20);
    board.cells.copyFrom(gridOf(['.....', '.....', '.###.', '.....', '.....']));
    board.resize({ width: 12, height: 20 });
    expect(pictureOf(board)).toEqual(['...', '...', '.##', '...', '...']);
    void board.moveNext();
    expect(pictureOf(board)).toEqual(['...', '...', '...', '...', '...']);
  });

  it('leaves the area its creator set before the first fill', () => {
    const board = new Cellweave();
    board.boardWidth = 16;
    board.boardHeight = 8;
    board.resize({ width: 40, height: 40 });
    expect([board.rows, board.columns]).toEqual([0, 0]);
    board.initData();
    expect([board.columns, board.rows]).toEqual([4, 2]);
  });
});

describe('touch', () => {
  function emptyBoard(width: number, height: number, cellSize: number): Cellweave {
    const board = filledBoard(width, height, cellSize);
    board.cells.clear();
    return board;
  }

  /** Every cell's square as the layout defines it: cellSize − 0.5 on a side from its corner. */
  function squares(board: Cellweave): Rect[] {
    const { offsetX, offsetY, cellSize, rows, columns } = board;
    return Array.from({ length: rows * columns }, (_, index) => {
      const left = offsetX + (index % columns) * cellSize;
      const top = offsetY + Math.floor(index / columns) * cellSize;
      return { left, top, right: left + cellSize - 0.5, bottom: top + cellSize - 0.5 };
    });
  }

  it('hits nothing in the gap and the next cell just past it', () => {
    const board = emptyBoard(15, 15, 4);
    expect([board.offsetX, board.offsetY]).toEqual([1.5, 1.5]);
    expect([board.cellAt({ x: 1.5, y: 1.5 }), board.cellAt({ x: 5, y: 3 })]).toEqual([
      { row: 0, column: 0 },
      null,
    ]);
    board.onTapLive({ x: 5.2, y: 3.0 });
    expect(board.cells.population()).toBe(0);
    board.onTapLive({ x: 5.5, y: 3.0 });
    expect(pictureOf(board)[0]).toBe('.#.');
  });

  it.each([
    [15, 15, 4],
    [360, 640, 7],
    [100, 37, 3],
    [17, 9, 1],
    // Fractional areas, where (x - offset) / cellSize can round just below a cell's left edge.
    [352.0445012478354, 200, 42],
    [397.5505726054765, 300, 23],
  ])(
    'hits what a scan of every square would on a %s x %s area with cell size %s',
    (width, height, cellSize) => {
      const board = emptyBoard(width, height, cellSize);
      const random = seededRandom(width + height + cellSize);
      const edges = (offset: number, count: number) =>
        Array.from({ length: count + 1 }, (_, k) => [
          offset + k * cellSize,
          offset + k * cellSize - 0.5,
        ]).flat();
      const xs = [...edges(board.offsetX, board.columns), -1, width + 1];
      const ys = [...edges(board.offsetY, board.rows), -1, height + 1];
      const points: Offset[] = Array.from({ length: 300 }, () => ({
        x: random() < 0.5 ? xs[Math.floor(random() * xs.length)] : random() * (width + 2) - 1,
        y: random() < 0.5 ? ys[Math.floor(random() * ys.length)] : random() * (height + 2) - 1,
      }));
      const all = squares(board);
      for (const point of points) {
        board.cells.clear();
        const scanned = all.findIndex(
          (r) => point.x >= r.left && point.x < r.right && point.y >= r.top && point.y < r.bottom,
        );
        board.onTapLive(point);
        expect(liveIndices(board.cells)).toEqual(scanned === -1 ? [] : [scanned]);
      }
    },
  );

  it('makes cells live on down, start and update but not on end or cancel, and never kills', () => {
    const board = emptyBoard(20, 4, 4);
    board.onDown({ globalPosition: { x: 2, y: 2 }, localPosition: { x: 2, y: 2 }, game: board });
    board.onStart({ globalPosition: { x: 6, y: 2 }, localPosition: { x: 6, y: 2 }, game: board });
    board.onUpdate({ globalPosition: { x: 10, y: 2 }, localPosition: { x: 10, y: 2 }, game: board });
    board.onEnd({ globalPosition: { x: 14, y: 2 }, localPosition: { x: 14, y: 2 }, game: board });
    board.onCancel({ globalPosition: { x: 18, y: 2 }, localPosition: { x: 18, y: 2 }, game: board });
    board.onUpdate({ globalPosition: { x: 2, y: 2 }, localPosition: { x: 2, y: 2 }, game: board });
    expect(pictureOf(board)).toEqual(['###..']);
  });

  describe('a stroke', () => {
    it.each<
      [string, [keyof Cellweave & ('onDown' | 'onStart' | 'onUpdate' | 'onEnd'), number, number][], string[]]
    >([
      [
        'draws the whole line between positions reported far apart',
        [
          ['onDown', 1, 1],
          ['onStart', 30, 1],
          ['onUpdate', 30, 14],
        ],
        ['########', '.......#', '.......#', '.......#'],
      ],
      [
        'draws from where it went down, with no gap before its first move',
        [
          ['onDown', 2, 14],
          ['onStart', 14, 3],
        ],
        ['...#....', '..##....', '.##.....', '##......'],
      ],
      [
        'does not join the next stroke to the last',
        [
          ['onDown', 1, 1],
          ['onStart', 10, 1],
          ['onEnd', 10, 1],
          ['onDown', 30, 14],
          ['onStart', 26, 14],
        ],
        ['###.....', '........', '........', '......##'],
      ],
    ])('%s', (_name, events, expected) => {
      const board = emptyBoard(32, 16, 4);
      for (const [name, x, y] of events)
        board[name]({ globalPosition: { x, y }, localPosition: { x, y }, game: board });
      expect(pictureOf(board)).toEqual(expected);
    });

    it('leaves alone a drag that went down on another board', () => {
      const board = emptyBoard(32, 16, 4);
      const other = emptyBoard(32, 16, 4);
      board.onDown({ globalPosition: { x: 1, y: 1 }, localPosition: { x: 1, y: 1 }, game: other });
      board.onStart({ globalPosition: { x: 30, y: 1 }, localPosition: { x: 30, y: 1 }, game: other });
      board.onUpdate({ globalPosition: { x: 30, y: 14 }, localPosition: { x: 30, y: 14 }, game: other });
      expect(liveIndices(board.cells)).toEqual([]);
    });

    it('draws in the grid laid out for the current area', () => {
      const board = emptyBoard(32, 16, 4);
      board.onDown({ globalPosition: { x: 1, y: 1 }, localPosition: { x: 1, y: 1 }, game: board });
      board.resize({ width: 16, height: 8 });
      board.onUpdate({ globalPosition: { x: 30, y: 1 }, localPosition: { x: 30, y: 1 }, game: board });
      expect(pictureOf(board)).toEqual(['####', '....']);
    });
  });
});

describe('history and status', () => {
  /** A paused 10 x 10 board holding an R-pentomino, which keeps changing for a long while. */
  function pausedPentomino(): Cellweave {
    const board = filledBoard(40, 40);
    board.cells.clear();
    for (const [row, column] of [
      [4, 5],
      [4, 6],
      [5, 4],
      [5, 5],
      [6, 5],
    ])
      board.cells.set(row, column, 1);
    board.pauseStart();
    return board;
  }

  const shown = (board: Cellweave) => ({ steps: board.steps, words: Array.from(board.cells.words) });

  it('steps back through generations, a stroke and a refill to the boards and steps they showed', () => {
    const board = pausedPentomino();
    const states = [shown(board)];
    const act = (action: () => void) => {
      action();
      states.push(shown(board));
    };
    act(() => board.step1());
    act(() => board.step1());
    act(() => {
      board.onDown({ globalPosition: { x: 1, y: 1 }, localPosition: { x: 1, y: 1 }, game: board });
      board.onUpdate({ globalPosition: { x: 37, y: 1 }, localPosition: { x: 37, y: 1 }, game: board });
      board.onEnd();
    });
    act(() => board.reset());
    act(() => board.step1());
    expect(states[3].words).not.toEqual(states[2].words);
    expect(states[4].steps).toBe(0);

    for (const expected of states.slice(0, -1).reverse()) {
      board.stepBack();
      expect(shown(board)).toEqual(expected);
    }
    board.stepBack();
    expect(shown(board)).toEqual(states[0]);
    expect(board.readout.getSnapshot().canStepBack).toBe(false);
  });

  it('steps back only while paused, ending a counted run where it is', () => {
    const board = pausedPentomino();
    board.step1();
    board.pauseStart();
    board.stepBack();
    expect(board.steps).toBe(1);
    board.pauseStart();
    board.step100(10);
    board.duration = 16;
    board.update(1 / 60);
    board.update(1 / 60);
    board.stepBack();
    expect([board.steps, board.isAutoStepping()]).toEqual([2, false]);
  });

  it('rewinds while held, faster the longer it is held but never past 30 a second, and stops when let go', () => {
    const board = pausedPentomino();
    for (let i = 0; i < 200; i++) board.step1();
    board.rewind(true);
    const perSecond: number[] = [];
    for (let second = 0; second < 5; second++) {
      const before = board.steps;
      for (let frame = 0; frame < 60; frame++) board.update(1 / 60);
      perSecond.push(before - board.steps);
    }
    expect(perSecond[0]).toBeGreaterThanOrEqual(5);
    expect(perSecond[0]).toBeLessThan(perSecond[2]);
    expect(Math.max(...perSecond)).toBeLessThanOrEqual(30);
    board.rewind(false);
    const steps = board.steps;
    board.update(1 / 60);
    expect(board.steps).toBe(steps);
  });

  it('on the largest board, steps back only by copies, recomputing one generation a frame for the next', () => {
    // A 3840 x 2160 window at cell size 1: a checkpoint every few dozen generations, the last few whole.
    const board = filledBoard(3840, 2160, 1);
    board.pauseStart();
    board.duration = 16;
    for (let i = 0; i < 20; i++) board.step1();
    // Presses with no frame between them use up the points kept whole.
    for (let i = 0; i < 8; i++) board.stepBack();
    expect(board.steps).toBe(12);
    // Every frame finds its time spent after one generation.
    let clock = 0;
    const now = vi.spyOn(performance, 'now').mockImplementation(() => (clock += 10));
    const stepped = vi.spyOn(board.cells, 'step');
    const frames = (count: number) =>
      Array.from({ length: count }, () => {
        board.update(1 / 60);
        return board.steps;
      });
    // Point 11 is recomputed from the checkpoint at 0, one generation a frame; the two presses are one
    // step back, once it is a copy, and say so then.
    const done = vi.fn();
    board.stepBack(done);
    board.stepBack(done);
    expect([board.steps, done.mock.calls.length]).toEqual([12, 0]);
    expect(frames(15)).toEqual([...new Array(11).fill(12), 11, 11, 11, 11]);
    expect(done).toHaveBeenCalledOnce();
    // Meanwhile points 3 to 10 were recomputed: held, it goes back by copies, one a paced frame.
    board.rewind(true);
    const paced = (count: number) =>
      Array.from({ length: count }, () => {
        board.update(0.2);
        return board.steps;
      });
    expect(paced(3)).toEqual([10, 9, 8]);
    now.mockRestore();
    expect(stepped).not.toHaveBeenCalled();
  });

  it('on the largest board, forgets a step back that waited once the cells change meanwhile', () => {
    const board = filledBoard(3840, 2160, 1);
    board.pauseStart();
    for (let i = 0; i < 20; i++) board.step1();
    for (let i = 0; i < 9; i++) board.stepBack();
    expect(board.steps).toBe(12);
    board.step1();
    for (let frame = 0; frame < 3; frame++) board.update(1 / 60);
    expect(board.steps).toBe(13);
  });

  it('tells its live cells and a settled board, until an edit changes it', () => {
    const board = boardFrom(['.....', '.###.', '.....']);
    board.duration = 16;
    for (let frame = 0; frame < 6; frame++) board.update(1 / 60);
    expect(board.readout.getSnapshot()).toMatchObject({ live: 3, settled: { period: 2, since: 0 } });
    expect(board.isPause).toBe(false);
    board.onTapLive({ x: 0.5, y: 0.5 });
    board.update(0);
    expect(board.readout.getSnapshot()).toMatchObject({ settled: null });
  });

  it('pauses as it settles when asked to, and runs on when started again', () => {
    const board = boardFrom(['.....', '.###.', '.....']);
    board.duration = 16;
    board.pauseWhenSettled = true;
    for (let frame = 0; frame < 10; frame++) board.update(1 / 60);
    expect([board.isPause, board.steps]).toEqual([true, 4]);
    board.pauseStart();
    for (let frame = 0; frame < 3; frame++) board.update(1 / 60);
    expect(board.steps).toBe(7);
  });
});

describe('Cellweave.openBoard', () => {
  const kept = (columns: number, rows: number) => {
    const cells = new LifeBoard(rows, columns);
    cells.randomize((words) => {
      const random = seededRandom(rows * 1000 + columns);
      for (let i = 0; i < words.length; i++) words[i] = Math.floor(random() * 2 ** 32);
    });
    return cells;
  };
  const liveOf = (cells: LifeBoard, top = 0, left = 0) => {
    const live: string[] = [];
    cells.forEachLive((row, column) => live.push(`${row + top},${column + left}`));
    return live.sort();
  };

  it.each([
    ['kept on this screen: as it was', 25, 15, 4, 25, 15, 0, 0],
    ['kept on a larger screen: a smaller cell size shows all of it', 30, 20, 3, 33, 20, 0, 1],
    ['as large as the screen holds at size 1', 100, 60, 1, 100, 60, 0, 0],
  ])('%s', (_, keptColumns, keptRows, cellSize, columns, rows, top, left) => {
    const board = filledBoard(100, 60);
    board.pauseStart();
    board.step100(7);
    board.view.zoomAtCentre(4);
    const cells = kept(keptColumns, keptRows);
    expect(board.openBoard(cells, { steps: 321, rule: HIGH_LIFE, wrap: true })).toBe(true);
    expect(board.view.current.zoom).toBe(1);
    // The kept board's rule and edge run it, not the ones the board had.
    expect([RuleNotation.format(board.cells.rule), board.cells.wrap, board.rule]).toEqual([
      'B36/S23',
      true,
      HIGH_LIFE,
    ]);
    expect([board.cellSize, board.columns, board.rows]).toEqual([cellSize, columns, rows]);
    expect({ steps: board.steps, paused: board.isPause, running: board.isAutoStepping() }).toEqual({
      steps: 321,
      paused: true,
      running: false,
    });
    const onGrid = liveOf(cells, top, left).filter((key) => {
      const [r, c] = key.split(',').map(Number);
      return r >= 0 && r < rows && c >= 0 && c < columns;
    });
    expect(liveOf(board.cells)).toEqual(onGrid);
  });

  it.each([
    ['wider', 101, 60],
    ['taller', 100, 61],
  ])('refuses a board %s than the screen holds at size 1, changing nothing', (_, keptColumns, keptRows) => {
    const board = filledBoard(100, 60);
    board.view.zoomAtCentre(4);
    const before = liveOf(board.cells);
    const { cellSize, steps, rule, wrap } = board;
    expect(board.openBoard(kept(keptColumns, keptRows), { steps: 321, rule: HIGH_LIFE, wrap: true })).toBe(
      false,
    );
    expect(board.largestGrid()).toEqual({ columns: 100, rows: 60 });
    expect([board.cellSize, board.steps, board.rule, board.wrap, board.view.current.zoom]).toEqual([
      cellSize,
      steps,
      rule,
      wrap,
      4,
    ]);
    expect(liveOf(board.cells)).toEqual(before);
  });
});
