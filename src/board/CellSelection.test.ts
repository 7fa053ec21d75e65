import { describe, expect, it } from 'vitest';
import { LifeBoard } from '../life/LifeBoard';
import { seededRandom } from '../life/testing/seededRandom';
import { BoardView } from '../platform/game/BoardView';
import type { CellGridLayout } from '../platform/game/GameCanvas';
import { BoardSelectionCells } from './BoardSelectionCells';
import { CellSelection, FILL_SYMMETRIES, type FillSymmetry } from './CellSelection';
import type { SelectionBox } from './SelectionBox';
import { Timeline } from './Timeline';

/** Cells 10 px a side with no gap, so the screen point (10·column + 5, 10·row + 5) is the middle of a cell. */
const CELL = 10;

/** The board the plain way: rows of 0 and 1, cells past a wrapping board's edges taken round them. */
class PlainBoard {
  constructor(
    readonly cells: number[][],
    readonly wrap: boolean,
  ) {}

  static of(board: LifeBoard): PlainBoard {
    const cells = Array.from({ length: board.rows }, (_, r) =>
      Array.from({ length: board.columns }, (_, c) => board.get(r, c)),
    );
    return new PlainBoard(cells, board.wrap);
  }

  copy(): PlainBoard {
    return new PlainBoard(
      this.cells.map((row) => [...row]),
      this.wrap,
    );
  }

  /** The cell at a place in the box, or undefined where a bounded board has none. */
  private place(row: number, column: number): [number, number] | undefined {
    const rows = this.cells.length;
    const columns = this.cells[0].length;
    if (this.wrap) return [((row % rows) + rows) % rows, ((column % columns) + columns) % columns];
    return row >= 0 && row < rows && column >= 0 && column < columns ? [row, column] : undefined;
  }

  box({ top, left, width, height }: SelectionBox): number[][] {
    return Array.from({ length: height }, (_, r) =>
      Array.from({ length: width }, (_, c) => {
        const at = this.place(top + r, left + c);
        return at ? this.cells[at[0]][at[1]] : 0;
      }),
    );
  }

  put(top: number, left: number, shape: number[][]): void {
    shape.forEach((line, r) => {
      line.forEach((cell, c) => {
        const at = this.place(top + r, left + c);
        if (at) this.cells[at[0]][at[1]] = cell;
      });
    });
  }

  text(): string {
    return this.cells.map((row) => row.join('')).join('\n');
  }
}

const blank = (shape: number[][]) => shape.map((row) => row.map(() => 0));
const turned = (shape: number[][]) => shape[0].map((_, c) => shape.map((row) => row[c]).reverse());

function textOf(board: LifeBoard): string {
  return PlainBoard.of(board).text();
}

function setUp(rows: number, columns: number, wrap: boolean, seed: number) {
  const random = seededRandom(seed);
  const cells = new LifeBoard(rows, columns, { wrap });
  for (let r = 0; r < rows; r++) for (let c = 0; c < columns; c++) cells.set(r, c, random() < 0.4 ? 1 : 0);
  const timeline = new Timeline({ cellSize: CELL, showGrid: () => {}, changed: () => {} });
  timeline.start(cells);
  const layout: CellGridLayout = { rows, columns, offsetX: 0, offsetY: 0, cellSize: CELL, gap: 0 };
  const cellsOfSelection = new BoardSelectionCells({ timeline, layout, view: new BoardView() });
  const selection = new CellSelection(cellsOfSelection, seededRandom(seed + 1));
  timeline.follow(selection);
  return { timeline, selection };
}

const middleOf = (row: number, column: number) => ({ x: column * CELL + 5, y: row * CELL + 5 });

interface Case {
  readonly name: string;
  readonly wrap: boolean;
  readonly box: SelectionBox;
  /** What the selection does; returns false where it refuses. */
  readonly act: (selection: CellSelection) => void;
  /** The board it should leave, worked out the plain way, and the box selected after. */
  readonly expect: (plain: PlainBoard, box: SelectionBox) => SelectionBox;
  /** The edits it makes; one unless said. */
  readonly edits?: number;
}

/** A drag from the cell at (row, column) inside the box by (down, across) cells. */
const drag = (row: number, column: number, down: number, across: number) => (selection: CellSelection) => {
  selection.down(middleOf(row, column));
  // Through a cell between, as a finger goes.
  selection.moveTo(middleOf(row + Math.trunc(down / 2), column + Math.trunc(across / 2)));
  selection.moveTo(middleOf(row + down, column + across));
  selection.end();
};

const moved = (down: number, across: number) => (plain: PlainBoard, box: SelectionBox) => {
  const shape = plain.box(box);
  plain.put(box.top, box.left, blank(shape));
  plain.put(box.top + down, box.left + across, shape);
  return { ...box, top: box.top + down, left: box.left + across };
};

const CASES: readonly Case[] = [
  {
    name: 'a move on a bounded board',
    wrap: false,
    box: { top: 2, left: 3, width: 5, height: 4 },
    act: drag(3, 4, 4, 6),
    expect: moved(4, 6),
  },
  {
    name: 'a move that overlaps where the cells were',
    wrap: false,
    box: { top: 2, left: 3, width: 5, height: 4 },
    act: drag(3, 4, 1, -2),
    expect: moved(1, -2),
  },
  {
    name: 'a move held at a bounded board edge',
    wrap: false,
    box: { top: 2, left: 3, width: 5, height: 4 },
    // 20 cells to the right would take the box off the board: it stops at the last column.
    act: (selection) => {
      selection.down(middleOf(3, 4));
      selection.moveTo({ x: 40 * CELL, y: middleOf(3, 4).y });
      selection.end();
    },
    expect: moved(0, 16 - 8),
  },
  {
    name: 'a move round a wrapping board’s corner',
    wrap: true,
    box: { top: 9, left: 10, width: 5, height: 4 },
    act: drag(10, 11, 3, 4),
    expect: (plain, box) => {
      moved(3, 4)(plain, box);
      return { ...box, top: (box.top + 3) % 14, left: (box.left + 4) % 16 };
    },
  },
  {
    name: 'a cut, then a paste at another box',
    wrap: false,
    box: { top: 1, left: 1, width: 4, height: 3 },
    act: (selection) => {
      selection.cut();
      selection.select({ top: 8, left: 9, width: 1, height: 1 });
      selection.paste();
    },
    edits: 2,
    expect: (plain, box) => {
      const shape = plain.box(box);
      plain.put(box.top, box.left, blank(shape));
      plain.put(8, 9, shape);
      return { ...box, top: 8, left: 9 };
    },
  },
  {
    name: 'a rotation about the box’s centre',
    wrap: false,
    box: { top: 3, left: 2, width: 6, height: 3 },
    act: (selection) => selection.rotate(),
    expect: (plain, box) => {
      const shape = plain.box(box);
      plain.put(box.top, box.left, blank(shape));
      plain.put(1, 3, turned(shape));
      return { top: 1, left: 3, width: 3, height: 6 };
    },
  },
  {
    name: 'a rotation round a wrapping board’s edge',
    wrap: true,
    box: { top: 12, left: 14, width: 4, height: 3 },
    act: (selection) => selection.rotate(),
    expect: (plain, box) => {
      const shape = plain.box(box);
      plain.put(box.top, box.left, blank(shape));
      plain.put(box.top - 1, box.left, turned(shape));
      return { top: 11, left: 14, width: 3, height: 4 };
    },
  },
  {
    name: 'a flip',
    wrap: false,
    box: { top: 3, left: 2, width: 6, height: 3 },
    act: (selection) => selection.flip(),
    expect: (plain, box) => {
      plain.put(
        box.top,
        box.left,
        plain.box(box).map((row) => [...row].reverse()),
      );
      return box;
    },
  },
  {
    name: 'a flip top to bottom',
    wrap: true,
    box: { top: 12, left: 14, width: 4, height: 5 },
    act: (selection) => selection.flipVertically(),
    expect: (plain, box) => {
      plain.put(box.top, box.left, plain.box(box).reverse());
      return box;
    },
  },
  {
    name: 'a clear inside',
    wrap: false,
    box: { top: 3, left: 2, width: 6, height: 3 },
    act: (selection) => selection.clearInside(),
    expect: (plain, box) => {
      plain.put(box.top, box.left, blank(plain.box(box)));
      return box;
    },
  },
  {
    name: 'a random fill',
    wrap: false,
    box: { top: 4, left: 5, width: 6, height: 6 },
    act: (selection) => selection.randomFill(0.5, 'quarter-turn'),
    expect: (plain, box) => {
      // The fill's own draws, from a generator seeded as the selection's is.
      const shape = CellSelection.symmetricFill(box.width, box.height, 0.5, 'quarter-turn', seededRandom(8));
      const rows = Array.from({ length: box.height }, (_, r) =>
        Array.from(shape.cells.subarray(r * box.width, (r + 1) * box.width)),
      );
      plain.put(box.top, box.left, rows);
      return box;
    },
  },
  {
    name: 'a clear outside',
    wrap: true,
    box: { top: 12, left: 14, width: 4, height: 3 },
    act: (selection) => selection.clearOutside(),
    expect: (plain, box) => {
      const shape = plain.box(box);
      for (const row of plain.cells) row.fill(0);
      plain.put(box.top, box.left, shape);
      return box;
    },
  },
];

describe('CellSelection', () => {
  describe.each(CASES)('$name', ({ wrap, box, act, expect: expected, edits = 1 }) => {
    it('changes the cells as the plain board does, in edits that undo and redo take back and put again, the box with them', () => {
      const { timeline, selection } = setUp(14, 16, wrap, 7);
      const before = textOf(timeline.cells);
      const plain = PlainBoard.of(timeline.cells);
      selection.select(box);
      act(selection);
      const boxAfter = expected(plain, box);
      expect(textOf(timeline.cells)).toBe(plain.text());
      expect(selection.current).toEqual(boxAfter);
      for (let edit = 0; edit < edits; edit++) timeline.undo();
      expect(textOf(timeline.cells)).toBe(before);
      expect(timeline.canUndo).toBe(false);
      expect(selection.current).toEqual(box);
      for (let edit = 0; edit < edits; edit++) timeline.redo();
      expect(textOf(timeline.cells)).toBe(plain.text());
      expect(timeline.canRedo).toBe(false);
      expect(selection.current).toEqual(boxAfter);
    });
  });

  it('makes a move one edit however many cells the finger crosses', () => {
    const { timeline, selection } = setUp(14, 16, false, 3);
    const before = textOf(timeline.cells);
    selection.select({ top: 1, left: 1, width: 4, height: 4 });
    selection.down(middleOf(2, 2));
    for (let step = 1; step <= 8; step++) selection.moveTo(middleOf(2 + step, 2 + step));
    selection.end();
    timeline.undo();
    expect(textOf(timeline.cells)).toBe(before);
    expect(timeline.canUndo).toBe(false);
  });

  it('pauses a running board for a move, which stays one edit, and runs it again after', () => {
    const { timeline, selection } = setUp(14, 16, false, 3);
    // A board starts running.
    expect(timeline.isPaused).toBe(false);
    const before = textOf(timeline.cells);
    selection.select({ top: 1, left: 1, width: 4, height: 4 });
    selection.down(middleOf(2, 2));
    selection.moveTo(middleOf(4, 4));
    // Frames go on while the finger is held: no generation comes between the steps of the move.
    timeline.frame(1, 16);
    selection.moveTo(middleOf(6, 6));
    expect(timeline.isPaused).toBe(true);
    selection.end();
    expect(timeline.isPaused).toBe(false);
    timeline.undo();
    expect(textOf(timeline.cells)).toBe(before);
  });

  it('puts the cells back when the drag turns into a pinch', () => {
    const { timeline, selection } = setUp(14, 16, false, 3);
    const before = textOf(timeline.cells);
    selection.select({ top: 1, left: 1, width: 4, height: 4 });
    selection.down(middleOf(2, 2));
    selection.moveTo(middleOf(6, 7));
    selection.abandon();
    expect(textOf(timeline.cells)).toBe(before);
    expect(timeline.canUndo).toBe(false);
    expect(selection.current).toEqual({ top: 1, left: 1, width: 4, height: 4 });
  });

  it('draws a box from corner to corner, adjusts it at a corner and drops it at a tap outside', () => {
    const { timeline, selection } = setUp(14, 16, false, 3);
    const before = textOf(timeline.cells);
    selection.down(middleOf(8, 9));
    selection.moveTo(middleOf(3, 4));
    selection.end();
    expect(selection.current).toEqual({ top: 3, left: 4, width: 6, height: 6 });
    // The bottom-right corner, dragged in by two cells each way.
    selection.down({ x: 10 * CELL, y: 9 * CELL });
    selection.moveTo(middleOf(6, 7));
    selection.end();
    expect(selection.current).toEqual({ top: 3, left: 4, width: 4, height: 4 });
    selection.down(middleOf(12, 1));
    selection.end();
    expect(selection.current).toBeNull();
    expect(textOf(timeline.cells)).toBe(before);
  });

  it('selects the live cells’ box, and nothing on an empty board', () => {
    const { timeline, selection } = setUp(14, 16, false, 3);
    timeline.cells.clear();
    expect(selection.selectAll()).toBe(false);
    timeline.cells.set(2, 5, 1);
    timeline.cells.set(9, 3, 1);
    expect(selection.selectAll()).toBe(true);
    expect(selection.current).toEqual({ top: 2, left: 3, width: 3, height: 8 });
  });

  it('makes no edit where nothing changes', () => {
    const { timeline, selection } = setUp(14, 16, false, 3);
    timeline.cells.clear();
    timeline.cells.set(2, 5, 1);
    selection.select({ top: 8, left: 8, width: 3, height: 3 });
    expect([selection.flip(), selection.clearInside()]).toEqual([false, false]);
    selection.select({ top: 0, left: 0, width: 16, height: 14 });
    expect(selection.clearOutside()).toBe(false);
    expect(timeline.canUndo).toBe(false);
  });

  it('refuses to turn a box that would not fit the grid turned', () => {
    const { timeline, selection } = setUp(6, 16, false, 3);
    selection.select({ top: 1, left: 1, width: 10, height: 3 });
    expect(selection.rotate()).toBe(false);
    expect(timeline.canUndo).toBe(false);
  });

  describe('random fill', () => {
    /** The map of each symmetry on a box's cells, as (row, column) to (row, column). */
    const images: Record<FillSymmetry, (r: number, c: number, w: number, h: number) => [number, number][]> = {
      none: () => [],
      mirror: (r, c, w) => [[r, w - 1 - c]],
      'half-turn': (r, c, w, h) => [[h - 1 - r, w - 1 - c]],
      'quarter-turn': (r, c, w) => [
        [c, w - 1 - r],
        [w - 1 - r, w - 1 - c],
        [w - 1 - c, r],
      ],
    };

    it.each(FILL_SYMMETRIES.flatMap((symmetry) => [0.1, 0.5, 0.9].map((density) => ({ symmetry, density }))))(
      'fills symmetrically under $symmetry at density $density, in one edit',
      ({ symmetry, density }) => {
        const { timeline, selection } = setUp(40, 40, false, 11);
        const before = textOf(timeline.cells);
        const plain = PlainBoard.of(timeline.cells);
        const box = { top: 2, left: 3, width: 30, height: symmetry === 'quarter-turn' ? 30 : 24 };
        selection.select(box);
        selection.randomFill(density, symmetry);
        const filled = PlainBoard.of(timeline.cells).box(box);
        let live = 0;
        filled.forEach((row, r) => {
          row.forEach((cell, c) => {
            live += cell;
            for (const [ir, ic] of images[symmetry](r, c, box.width, box.height))
              expect(filled[ir][ic]).toBe(cell);
          });
        });
        // Within a wide margin of the density: 720 or 900 cells, a few hundred orbits.
        expect(live / (box.width * box.height)).toBeGreaterThan(density - 0.15);
        expect(live / (box.width * box.height)).toBeLessThan(density + 0.15);
        // Outside the box nothing changed.
        plain.put(box.top, box.left, filled);
        expect(textOf(timeline.cells)).toBe(plain.text());
        timeline.undo();
        expect(textOf(timeline.cells)).toBe(before);
        timeline.redo();
        expect(textOf(timeline.cells)).toBe(plain.text());
      },
    );

    it('leaves dead the cells whose quarter turns leave a box that is not square', () => {
      const shape = CellSelection.symmetricFill(7, 3, 0.99, 'quarter-turn', () => 0);
      const rows = Array.from({ length: 3 }, (_, r) =>
        Array.from(shape.cells.slice(r * 7, r * 7 + 7)).join(''),
      );
      expect(rows).toEqual(['0011100', '0011100', '0011100']);
    });
  });
});
