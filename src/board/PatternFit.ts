import { ruleProblem } from '../life/LifeRule';
import type { PatternSize } from '../patterns/RlePattern';
import type { Size } from '../platform/game/geometry';
import { ImportError } from './ImportProblem';
import type { PatternRule } from './PatternRule';

/**
 * What a board needs to hold a pattern: nothing, a smaller cell size, or, where even cell size 1
 * cannot hold it, the unbounded plane instead (`columns` × `rows`: what the board holds at cell size 1).
 */
export type Fit =
  | { readonly kind: 'fits' }
  | { readonly kind: 'shrink'; readonly cellSize: number }
  | { readonly kind: 'plane'; readonly columns: number; readonly rows: number };

export interface BoardArea {
  readonly boardWidth: number;
  readonly boardHeight: number;
  readonly rows: number;
  readonly columns: number;
}

/**
 * Whether a pattern fits a board as laid out, else the largest cell size at which it would, else
 * whether the plane can take it with the rule it is to run. The plane runs no rule with birth on 0
 * neighbours and does not wrap, so a pattern that needs either is refused with both sizes and why.
 */
export function patternFit({ width, height }: PatternSize, board: BoardArea, runs: PatternRule): Fit {
  if (width <= board.columns && height <= board.rows) return { kind: 'fits' };
  const cellSize = Math.min(Math.floor(board.boardWidth / width), Math.floor(board.boardHeight / height));
  if (cellSize >= 1) return { kind: 'shrink', cellSize };
  const columns = Math.floor(board.boardWidth);
  const rows = Math.floor(board.boardHeight);
  const notOnPlane = runs.wrap ? 'wrap' : ruleProblem(runs.rule) === 'birthOnZero' ? 'birthOnZero' : null;
  if (notOnPlane)
    throw new ImportError({ kind: 'tooLargeForBoard', width, height, columns, rows, notOnPlane });
  return { kind: 'plane', columns, rows };
}

/** A board of its own over the screen picks its cell size, so any that holds the pattern will do. */
export function screenArea(screen: Size): BoardArea {
  const columns = Math.floor(screen.width);
  const rows = Math.floor(screen.height);
  return { boardWidth: screen.width, boardHeight: screen.height, columns, rows };
}
