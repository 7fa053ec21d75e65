import { allocatePatternBox } from './PatternBox';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { commentText, isBlank, MAX_COMMENT_LINES, TextLines } from './TextLines';

export const LIFE_106_HEADER = /^#Life\s+1\.06\b/i;
/** Digits of a coordinate at most: a board is far smaller, and a double counts them exactly. */
const MAX_DIGITS = 12;
const HASH = 35;

/**
 * Reads Life 1.06: the `#Life 1.06` line, then one `x y` pair of a live cell per line, on a plane
 * without bounds, so coordinates may be negative; the pattern's box is the cells' bounding box.
 */
export class Life106Parser {
  static parse(source: string | TextLines): ReadPattern {
    const lines = typeof source === 'string' ? new TextLines(source) : source;
    // A line holds at most one cell, and the text's length has passed its limit.
    const cells: Cells = { xs: new Float64Array(lines.count), ys: new Float64Array(lines.count), count: 0 };
    let name: string | null = null;
    const comments: string[] = [];
    let seenHeader = false;
    for (let index = 0; index < lines.count; index++) {
      if (lines.lead(index) === HASH) {
        if (!seenHeader && LIFE_106_HEADER.test(lines.line(index))) seenHeader = true;
        else if (lines.text[lines.first(index) + 1] === 'N') name ??= commentText(lines.from(index, 2));
        else if (comments.length < MAX_COMMENT_LINES) comments.push(commentText(lines.from(index, 2)));
        continue;
      }
      if (!seenHeader || !readPair(lines, index, cells))
        throw new PatternReadError({
          kind: 'badLine',
          format: 'Life 1.06',
          line: lines.number(index),
          text: lines.text.slice(lines.first(index), Math.min(lines.first(index) + 10, lines.end(index))),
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
function readPair(lines: TextLines, index: number, cells: Cells): boolean {
  const { text } = lines;
  const end = lines.end(index);
  const afterX = integerEnd(text, lines.first(index), end);
  if (afterX < 0) return false;
  let at = afterX;
  while (at < end && isBlank(text.charCodeAt(at))) at++;
  if (at === afterX || integerEnd(text, at, end) !== end) return false;
  cells.xs[cells.count] = integerAt(text, lines.first(index), afterX);
  cells.ys[cells.count] = integerAt(text, at, end);
  cells.count++;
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

/** The live cells read so far, as coordinates. */
interface Cells {
  readonly xs: Float64Array;
  readonly ys: Float64Array;
  count: number;
}
