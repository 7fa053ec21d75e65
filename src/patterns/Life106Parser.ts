import { allocatePatternBox } from './PatternBox';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { LineScanner } from './LineScanner';
import { commentText, isBlank, MAX_COMMENT_LINES } from './TextLines';
import { withRoom } from './withRoom';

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
    const cells: Cells = { xs: new Float64Array(1024), ys: new Float64Array(1024), count: 0 };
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
  private static cellsOf({ xs, ys, count }: Cells): { width: number; height: number; cells: Uint8Array } {
    let left = Infinity;
    let right = -Infinity;
    let top = Infinity;
    let bottom = -Infinity;
    for (let i = 0; i < count; i++) {
      left = Math.min(left, xs[i]);
      right = Math.max(right, xs[i]);
      top = Math.min(top, ys[i]);
      bottom = Math.max(bottom, ys[i]);
    }
    const width = count === 0 ? 0 : right - left + 1;
    const height = count === 0 ? 0 : bottom - top + 1;
    const cells = allocatePatternBox(width, height);
    for (let i = 0; i < count; i++) cells[(ys[i] - top) * width + (xs[i] - left)] = 1;
    return { width, height, cells };
  }
}

/** Reads a line's `x y`, integers of at most twelve digits, into the cells; false for anything else. */
function readPair(line: LineScanner, cells: Cells): boolean {
  const { text, first, end } = line;
  const afterX = integerEnd(text, first, end);
  if (afterX < 0) return false;
  let at = afterX;
  while (at < end && isBlank(text.charCodeAt(at))) at++;
  if (at === afterX || integerEnd(text, at, end) !== end) return false;
  addCell(cells, integerAt(text, first, afterX), integerAt(text, at, end));
  return true;
}

/** Where an integer of at most twelve digits, with an optional minus, that starts at `at` ends; -1 if none does. */
function integerEnd(text: string, at: number, end: number): number {
  const from = text.charCodeAt(at) === 45 ? at + 1 : at;
  let to = from;
  while (to < end && to - from <= MAX_DIGITS) {
    const code = text.charCodeAt(to);
    if (code < 48 || code > 57) break;
    to++;
  }
  return to === from || to - from > MAX_DIGITS ? -1 : to;
}

function integerAt(text: string, at: number, end: number): number {
  const negative = text.charCodeAt(at) === 45;
  let value = 0;
  for (let to = negative ? at + 1 : at; to < end; to++) value = value * 10 + text.charCodeAt(to) - 48;
  return negative ? -value : value;
}

/** The live cells read so far, as coordinates, in arrays that double as they fill: a line holds one at most. */
interface Cells {
  xs: Float64Array;
  ys: Float64Array;
  count: number;
}

function addCell(cells: Cells, x: number, y: number): void {
  cells.xs = withRoom(cells.xs, cells.count);
  cells.ys = withRoom(cells.ys, cells.count);
  cells.xs[cells.count] = x;
  cells.ys[cells.count] = y;
  cells.count++;
}
