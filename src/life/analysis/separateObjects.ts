import type { LifeBoard } from '../LifeBoard';

/** Live cells this close (in rows and columns alike) belong to one object. */
export const OBJECT_REACH = 2;

/** One object of a board: a set of live cells, each within OBJECT_REACH of another, apart from the rest. */
export interface BoardObject {
  /**
   * The cells as x, y pairs (column, row). On a wrapping board an object across an edge stays in one
   * piece past it, so x or y may fall outside the board: the board's cell is x mod columns, y mod rows.
   */
  readonly cells: Int32Array;
  /** A wrapping board's object that reaches around to meet itself, so has no place on the plane. */
  readonly wrapsAround: boolean;
}

/** Every object of the board, in the order of their first cells, row by row. */
export function separateObjects(board: LifeBoard): BoardObject[] {
  const search = new ObjectSearch(board);
  const objects: BoardObject[] = [];
  const { words, wordsPerRow } = board;
  for (let row = 0; row < board.rows; row++) {
    for (let word = 0; word < wordsPerRow; word++) {
      const index = row * wordsPerRow + word;
      let bits = words[index] & ~search.seen[index];
      while (bits !== 0) {
        const low = bits & -bits;
        objects.push(search.take(row, word * 32 + 31 - Math.clz32(low)));
        bits = words[index] & ~search.seen[index];
      }
    }
  }
  return objects;
}

/** The object the live cell at (row, column) belongs to, or null when that cell is dead. */
export function objectAt(board: LifeBoard, row: number, column: number): BoardObject | null {
  if (board.get(row, column) === 0) return null;
  return new ObjectSearch(board).take(row, column);
}

/** A flood over live cells within reach of each other, marking the cells it has taken as it goes. */
class ObjectSearch {
  /** Cells taken, laid out as the board's words. */
  readonly seen: Int32Array;
  private stack = new Int32Array(64);

  constructor(private readonly board: LifeBoard) {
    this.seen = new Int32Array(board.words.length);
  }

  take(row: number, column: number): BoardObject {
    const { rows, columns, wrap, words, wordsPerRow } = this.board;
    const { seen } = this;
    const cells: number[] = [];
    let depth = 0;
    const push = (x: number, y: number) => {
      if (depth + 2 > this.stack.length) {
        const larger = new Int32Array(this.stack.length * 2);
        larger.set(this.stack);
        this.stack = larger;
      }
      this.stack[depth++] = x;
      this.stack[depth++] = y;
    };
    seen[row * wordsPerRow + (column >> 5)] |= 1 << (column & 31);
    push(column, row);
    let [left, right, top, bottom] = [column, column, row, row];
    while (depth > 0) {
      const y = this.stack[--depth];
      const x = this.stack[--depth];
      cells.push(x, y);
      left = Math.min(left, x);
      right = Math.max(right, x);
      top = Math.min(top, y);
      bottom = Math.max(bottom, y);
      // Where the cell lies on the board; x and y run on past a wrapping board's edges.
      const boardRow = wrap ? mod(y, rows) : y;
      const boardColumn = wrap ? mod(x, columns) : x;
      for (let dy = -OBJECT_REACH; dy <= OBJECT_REACH; dy++) {
        let nearRow = boardRow + dy;
        if (nearRow < 0 || nearRow >= rows) {
          if (!wrap) continue;
          nearRow = mod(nearRow, rows);
        }
        const base = nearRow * wordsPerRow;
        for (let dx = -OBJECT_REACH; dx <= OBJECT_REACH; dx++) {
          let nearColumn = boardColumn + dx;
          if (nearColumn < 0 || nearColumn >= columns) {
            if (!wrap) continue;
            nearColumn = mod(nearColumn, columns);
          }
          const index = base + (nearColumn >> 5);
          const bit = 1 << (nearColumn & 31);
          if ((words[index] & bit) === 0 || (seen[index] & bit) !== 0) continue;
          seen[index] |= bit;
          push(x + dx, y + dy);
        }
      }
    }
    // A lift onto the plane narrower than this never meets a copy of itself within reach.
    const wrapsAround =
      wrap && (right - left + 1 > columns - OBJECT_REACH || bottom - top + 1 > rows - OBJECT_REACH);
    return { cells: Int32Array.from(cells), wrapsAround };
  }
}

function mod(value: number, size: number): number {
  return ((value % size) + size) % size;
}
