import type { RlePattern } from '../patterns/RlePattern';
import { ImportError } from './ImportProblem';

/** What a board needs to hold a pattern: nothing, or a smaller cell size. */
export type Fit = { readonly kind: 'fits' } | { readonly kind: 'shrink'; readonly cellSize: number };

interface BoardArea {
  readonly boardWidth: number;
  readonly boardHeight: number;
  readonly rows: number;
  readonly columns: number;
}

/** Whether a pattern fits a board as laid out, and otherwise the largest cell size at which it would. */
export function patternFit({ width, height }: RlePattern, board: BoardArea): Fit {
  if (width <= board.columns && height <= board.rows) return { kind: 'fits' };
  const cellSize = Math.min(Math.floor(board.boardWidth / width), Math.floor(board.boardHeight / height));
  if (cellSize >= 1) return { kind: 'shrink', cellSize };
  const columns = Math.floor(board.boardWidth);
  const rows = Math.floor(board.boardHeight);
  throw new ImportError({ kind: 'tooLargeForBoard', width, height, columns, rows });
}
