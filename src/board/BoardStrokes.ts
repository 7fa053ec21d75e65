import type { LifeBoard } from '../life/LifeBoard';
import type { BoardView } from '../platform/game/BoardView';
import type { CellGridLayout } from '../platform/game/GameCanvas';
import type { CellPosition } from '../platform/game/GridGeometry';
import type { Offset } from '../platform/game/geometry';
import { cellsOnSegment } from './cellsOnSegment';
import type { EditToolChoice } from './EditToolChoice';
import type { PatternPlacing } from './PatternPlacing';
import type { Timeline } from './Timeline';

/** What strokes and taps need of the board they draw on. */
export interface StrokeSurface {
  readonly timeline: Timeline;
  readonly tool: EditToolChoice;
  readonly view: BoardView;
  readonly layout: CellGridLayout | null;
  readonly placing: PatternPlacing | null;
  cellAt(shown: Offset): CellPosition | null;
}

/** The stroke in progress: what it paints, where it was last reported, and what the cells it changed held. */
interface Stroke {
  /** Null until the first cell: a toggling stroke paints the opposite of that cell, whatever it meets later. */
  value: 0 | 1 | null;
  /** On the board, where the view showed it: a pinch may move the view during the stroke. */
  end: Offset;
  /** By row and column, which a new layout keeps. */
  readonly before: Map<string, CellPosition & { readonly held: 0 | 1 }>;
}

/**
 * A finger's, pen's or mouse's strokes and taps on one board: each stroke is one edit of the timeline,
 * painting the chosen tool on every cell it crosses; while a pattern is being placed they move it
 * instead.
 */
export class BoardStrokes {
  /** The stroke in progress on this board; null between its strokes. */
  private stroke: Stroke | null = null;

  constructor(private readonly board: StrokeSurface) {}

  down(position: Offset): void {
    const { board } = this;
    this.stroke = null;
    if (board.placing) {
      const cell = board.cellAt(position);
      if (cell) board.placing.grab(cell);
      return;
    }
    this.stroke = { value: null, end: board.view.toBoard(position), before: new Map() };
    const cell = board.cellAt(position);
    if (cell) this.paint(cell.row, cell.column);
  }

  /**
   * Paints every cell on the straight line from the stroke's last reported position: a fast swipe
   * is reported at few points far apart, and the finger crossed every cell between them.
   */
  moveTo(position: Offset): void {
    const { board, stroke } = this;
    if (board.placing) {
      const cell = board.cellAt(position);
      if (cell) board.placing.dragTo(cell);
      return;
    }
    const { layout } = board;
    if (!stroke || !layout) return;
    const to = board.view.toBoard(position);
    for (const index of cellsOnSegment(stroke.end, to, layout))
      this.paint(Math.floor(index / layout.columns), index % layout.columns);
    stroke.end = to;
  }

  end(): void {
    if (this.stroke) this.board.timeline.endEdit(this.stroke);
    this.stroke = null;
    this.board.placing?.release();
  }

  /** The stroke was the first finger of a pinch: every cell it changed gets back what it held. */
  abandon(): void {
    this.board.placing?.release();
    const { stroke } = this;
    this.stroke = null;
    if (!stroke || stroke.before.size === 0) return;
    const { timeline } = this.board;
    if (timeline.retract(stroke)) return;
    // Generations came between: the cells it changed get back what they held, as one more edit.
    timeline.edit({
      kind: 'stroke',
      apply: (cells) => {
        for (const { row, column, held } of stroke.before.values())
          if (row < cells.rows && column < cells.columns) cells.set(row, column, held);
        return undefined;
      },
    });
  }

  /** Makes the cell under the point live, if any: an edit of its own. Points in the gaps and margins hit nothing. */
  tapLive(position: Offset): void {
    const cell = this.board.cellAt(position);
    const { timeline } = this.board;
    if (!cell || timeline.cells.get(cell.row, cell.column) === 1) return;
    timeline.edit({ kind: 'tap', apply: (cells) => BoardStrokes.set(cells, cell, 1) });
  }

  /** Gives the cell what the stroke's tool paints, remembering what it held. */
  private paint(row: number, column: number): void {
    const { stroke } = this;
    if (!stroke) return;
    const { timeline, tool } = this.board;
    const held = timeline.cells.get(row, column);
    stroke.value ??= tool.current === 'erase' ? 0 : tool.current === 'toggle' ? (held === 1 ? 0 : 1) : 1;
    const value = stroke.value;
    if (held === value) return;
    const key = `${row},${column}`;
    if (!stroke.before.has(key)) stroke.before.set(key, { row, column, held });
    timeline.edit({
      kind: 'stroke',
      joins: stroke,
      apply: (cells) => BoardStrokes.set(cells, { row, column }, value),
    });
  }

  private static set(cells: LifeBoard, { row, column }: CellPosition, value: 0 | 1): undefined {
    cells.set(row, column, value);
    return undefined;
  }
}
