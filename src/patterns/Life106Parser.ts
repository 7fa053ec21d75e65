import { LineScanner } from './LineScanner';
import { allocatePatternBox } from './PatternBox';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { commentText, MAX_COMMENT_LINES } from './TextLines';

export const LIFE_106_HEADER = /^#Life\s+1\.06\b/i;
/** Digits of a coordinate at most: a board is far smaller, and a double counts them exactly. */
const MAX_DIGITS = 12;
const HASH = 35;

/**
 * Reads Life 1.06: the `#Life 1.06` line, then one `x y` pair of a live cell per line, on a plane
 * without bounds, so coordinates may be negative; the pattern's box is the cells' bounding box.
 */
export class Life106Parser {
  static parse(text: string): ReadPattern {
    const line = new LineScanner(text);
    const cells = noCells(text.length);
    let name: string | null = null;
    const comments: string[] = [];
    let seenHeader = false;
    while (line.next()) {
      if (line.lead === HASH) {
        if (!seenHeader && LIFE_106_HEADER.test(line.line())) seenHeader = true;
        else if (text[line.first + 1] === 'N') name ??= commentText(line.from(2));
        else if (comments.length < MAX_COMMENT_LINES) comments.push(commentText(line.from(2)));
        continue;
      }
      if (!seenHeader || !readPair(line, cells))
        throw new PatternReadError({
          kind: 'badLine',
          format: 'Life 1.06',
          line: line.number,
          text: text.slice(line.first, Math.min(line.first + 10, line.end)),
        });
    }
    return {
      ...Life106Parser.cellsOf(cells),
      format: 'Life 1.06',
      name,
      author: null,
      comments,
      rule: null,
      gridSuffix: null,
    };
  }

  /** The cells in their bounding box, allocated once the box has passed the limits. */
  private static cellsOf(read: Cells): { width: number; height: number; cells: Uint8Array } {
    const { xs, ys, count, left, top } = read;
    const width = count === 0 ? 0 : read.right - left + 1;
    const height = count === 0 ? 0 : read.bottom - top + 1;
    const cells = allocatePatternBox(width, height);
    // Within a box that passed, every cell is near the first one, so its offset from it is exact.
    const column = read.x0 - left;
    const row = read.y0 - top;
    for (let i = 0; i < count; i++) cells[(ys[i] + row) * width + xs[i] + column] = 1;
    return { width, height, cells };
  }
}

/** Reads a line's `x y`, integers of at most twelve digits, into the cells; false for anything else. */
function readPair(line: LineScanner, cells: Cells): boolean {
  const { text, first, end } = line;
  const afterX = readInteger(text, first, end);
  if (afterX < 0) return false;
  const x = integer;
  const at = line.blanksFrom(afterX);
  if (at === afterX || readInteger(text, at, end) !== end) return false;
  addCell(cells, x, integer);
  return true;
}

/** The value readInteger last read. */
let integer = 0;

/**
 * Reads an integer of at most twelve digits, with an optional minus, that starts at `at` into
 * `integer`, and gives where it ends; -1 if none does.
 */
function readInteger(text: string, at: number, end: number): number {
  const negative = text.charCodeAt(at) === 45;
  const from = negative ? at + 1 : at;
  const most = from + MAX_DIGITS;
  let value = 0;
  let to = from;
  for (; to < end; to++) {
    const digit = text.charCodeAt(to) - 48;
    if (digit < 0 || digit > 9) break;
    if (to === most) return -1;
    value = value * 10 + digit;
  }
  if (to === from) return -1;
  integer = negative ? -value : value;
  return to;
}

/**
 * The live cells read so far: the box around them, exactly, and each one's offset from the first,
 * which is exact for every cell of a box the limits pass.
 */
interface Cells {
  xs: Int32Array;
  ys: Int32Array;
  count: number;
  x0: number;
  y0: number;
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/** Room for the cells of a text of `length` characters: a pair and its line end take four at least. */
function noCells(length: number): Cells {
  const far = Number.POSITIVE_INFINITY;
  const room = Math.ceil(length / 4) + 1;
  return {
    xs: new Int32Array(room),
    ys: new Int32Array(room),
    count: 0,
    x0: 0,
    y0: 0,
    left: far,
    right: -far,
    top: far,
    bottom: -far,
  };
}

function addCell(cells: Cells, x: number, y: number): void {
  const { count } = cells;
  if (count === 0) {
    cells.x0 = x;
    cells.y0 = y;
  }
  cells.xs[count] = x - cells.x0;
  cells.ys[count] = y - cells.y0;
  cells.count = count + 1;
  if (x < cells.left) cells.left = x;
  if (x > cells.right) cells.right = x;
  if (y < cells.top) cells.top = y;
  if (y > cells.bottom) cells.bottom = y;
}
