import { LifePlane, type NodeTable } from '../life/LifePlane';
import { BYTES_PER_NODE, MAX_LEVEL as STORE_LEVELS } from '../life/QuadtreeStore';
import { allocatePatternBox } from './PatternBox';
import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { commentText, TextLines } from './TextLines';

/** A macrocell pattern: its squares as the plane takes them, and what its `#` lines said. */
export interface MacrocellPattern extends NodeTable {
  readonly format: 'macrocell';
  readonly rule: string | null;
  /** The generation a `#G` line gives, if any. */
  readonly generation: bigint | null;
  readonly name: string | null;
  readonly comments: readonly string[];
}

export const MACROCELL_HEADER = /^\[M2\]/;
/** A leaf is a square of 8 × 8; the plane's root is a square of 2^64. */
const LEAF_LEVEL = 3;
const MAX_LEVEL = 64;
const NODE_LINE = /^(\d{1,4})\s+(\d{1,9})\s+(\d{1,9})\s+(\d{1,9})\s+(\d{1,9})$/;
const LEAF_LINE = /^[.*$]+$/;
const GENERATION = /^\d{1,30}$/;

/**
 * Reads the macrocell format of HashLife programs (`[M2]`): after the header, `#` lines (`#R` the
 * rule, `#G` the generation, `#N` a name, `#C` comments), then one square a line, numbered from 1:
 * a leaf of 8 × 8 cells as rows of `.` and `*`, each ending in `$` (trailing dead cells and rows
 * left out), or `level nw ne sw se` naming four squares of the level below by their lines, 0 for an
 * empty one; a square of level 1 gives its four cells' states instead, as writers for many-state
 * rules write two-state patterns too. The last square is the root, centred on (0, 0). Every reference points back to a square
 * already read of the right level, so no cycle or forward reference can pass; a square that nothing
 * after it uses means the text stops before its root.
 */
export class MacrocellReader {
  static read(text: string): MacrocellPattern {
    if (text.length > PATTERN_LIMITS.maxTextLength)
      throw new PatternReadError({ kind: 'textTooLong', length: text.length });
    const lines = new TextLines(text.startsWith('\ufeff') ? text.slice(1) : text);
    if (lines.count === 0 || !MACROCELL_HEADER.test(lines.line(0)))
      throw new PatternReadError({ kind: 'notPattern' });
    // One square a line with something on it at most: the arrays are bounded by the text, itself within its limit.
    const levels = new Uint8Array(lines.count);
    const parts = new Int32Array(lines.count * 4);
    /** By square number (from 1): its level, its place in the table (from 1; 0 below a leaf), its cells below a leaf. */
    const squareLevels = new Uint8Array(lines.count + 1);
    const places = new Int32Array(lines.count + 1);
    const smallCells = new Int32Array(lines.count + 1);
    const used = new Uint8Array(lines.count + 1);
    const comments: string[] = [];
    let name: string | null = null;
    let rule: string | null = null;
    let generation: bigint | null = null;
    let count = 0;
    let squares = 0;
    const addLeaf = (words: [number, number]) => {
      levels[count] = LEAF_LEVEL;
      parts[count * 4] = words[0];
      parts[count * 4 + 1] = words[1];
      places[squares] = ++count;
    };
    for (let index = 1; index < lines.count; index++) {
      const line = lines.line(index);
      const lineNumber = lines.number(index);
      if (line.startsWith('#')) {
        const value = commentText(line.slice(2));
        if (line[1] === 'R') rule ??= value;
        else if (line[1] === 'N') name ??= value;
        else if (line[1] === 'C') comments.push(value);
        else if (line[1] === 'G' && GENERATION.test(value)) generation ??= BigInt(value);
        continue;
      }
      if (LEAF_LINE.test(line)) {
        squareLevels[++squares] = LEAF_LEVEL;
        addLeaf(MacrocellReader.leafWords(line, lineNumber));
        continue;
      }
      const node = NODE_LINE.exec(line);
      if (!node) throw MacrocellReader.badLine(lineNumber, line);
      const level = Number(node[1]);
      if (level < 1 || level > MAX_LEVEL)
        throw new PatternReadError({ kind: 'macrocellLevel', line: lineNumber, level });
      const children = [Number(node[2]), Number(node[3]), Number(node[4]), Number(node[5])];
      if (level === 1) {
        // Squares of 2 × 2 give their cells' states: two-state patterns know only 0 and 1.
        const states = children.filter((state) => state > 1);
        if (states.length > 0) throw new PatternReadError({ kind: 'multiState', states: states.map(String) });
      } else {
        for (const reference of children) {
          if (reference !== 0 && (reference > squares || squareLevels[reference] !== level - 1))
            throw new PatternReadError({ kind: 'macrocellReference', line: lineNumber, reference });
          used[reference] = 1;
        }
      }
      squareLevels[++squares] = level;
      if (level < LEAF_LEVEL) smallCells[squares] = MacrocellReader.smallSquare(level, children, smallCells);
      else if (level === LEAF_LEVEL)
        addLeaf(MacrocellReader.leafOfQuarters(children.map((child) => smallCells[child])));
      else {
        levels[count] = level;
        for (let part = 0; part < 4; part++)
          parts[count * 4 + part] = children[part] === 0 ? 0 : places[children[part]];
        places[squares] = ++count;
      }
    }
    for (let square = 1; square < squares; square++)
      if (!used[square]) throw new PatternReadError({ kind: 'macrocellTruncated' });
    return {
      format: 'macrocell',
      rule,
      generation,
      name,
      comments,
      levels: levels.slice(0, count),
      parts: parts.slice(0, count * 4),
    };
  }

  /**
   * A macrocell text as a box of cells, as the other readers give, for a bounded board: the box of
   * its live cells, held to the same limits as theirs before it is allocated.
   */
  static readGrid(text: string): ReadPattern {
    const pattern = MacrocellReader.read(text);
    // Reading makes no more squares than the text has lines, and the empty ones of every level.
    const plane = new LifePlane({
      capBytes: (pattern.levels.length + 8 * STORE_LEVELS) * 2 * BYTES_PER_NODE,
    });
    plane.readNodeTable(pattern);
    const bounds = plane.bounds();
    const width = bounds ? bounds.right - bounds.left + 1n : 0n;
    const height = bounds ? bounds.bottom - bounds.top + 1n : 0n;
    const cells = allocatePatternBox(String(width), String(height));
    const columns = Number(width);
    if (bounds)
      plane.forEachLiveIn(
        { left: bounds.left, top: bounds.top, width: columns, height: Number(height) },
        (column, row) => {
          cells[row * columns + column] = 1;
        },
      );
    const { name, comments, rule } = pattern;
    return {
      format: 'macrocell',
      width: columns,
      height: Number(height),
      cells,
      name,
      author: null,
      comments,
      rule,
      gridSuffix: null,
    };
  }

  /**
   * The cells of a square below a leaf, row by row from bit 0: a square of 2 × 2 from its four
   * states, one of 4 × 4 from its four squares of 2 × 2.
   */
  private static smallSquare(level: number, children: number[], smallCells: Int32Array): number {
    if (level === 1) return children[0] | (children[1] << 1) | (children[2] << 2) | (children[3] << 3);
    let cells = 0;
    children.forEach((child, quarter) => {
      const quarterCells = child === 0 ? 0 : smallCells[child];
      for (let row = 0; row < 2; row++)
        for (let column = 0; column < 2; column++)
          if ((quarterCells >> (row * 2 + column)) & 1)
            cells |= 1 << (((quarter >> 1) * 2 + row) * 4 + (quarter & 1) * 2 + column);
    });
    return cells;
  }

  /** A leaf's two words from its four squares of 4 × 4. */
  private static leafOfQuarters(quarters: number[]): [number, number] {
    const words = [0, 0];
    for (let row = 0; row < 8; row++)
      for (let column = 0; column < 8; column++) {
        const quarter = quarters[(row >> 2) * 2 + (column >> 2)];
        if ((quarter >> ((row & 3) * 4 + (column & 3))) & 1) words[row >> 2] |= 1 << ((row & 3) * 8 + column);
      }
    return [words[0] | 0, words[1] | 0];
  }

  /** A leaf line's cells as the two words of rows 0-3 and 4-7, a byte a row. */
  private static leafWords(line: string, lineNumber: number): [number, number] {
    const words = [0, 0];
    let row = 0;
    let column = 0;
    for (let at = 0; at < line.length; at++) {
      const char = line[at];
      if (char === '$') {
        row++;
        column = 0;
        continue;
      }
      if (row >= 8 || column >= 8) throw MacrocellReader.badLine(lineNumber, line);
      if (char === '*') words[row >> 2] |= 1 << ((row & 3) * 8 + column);
      column++;
    }
    if (row > 8 || (row === 8 && column > 0)) throw MacrocellReader.badLine(lineNumber, line);
    return [words[0] | 0, words[1] | 0];
  }

  private static badLine(line: number, text: string): PatternReadError {
    return new PatternReadError({ kind: 'badLine', format: 'macrocell', line, text: text.slice(0, 20) });
  }
}
