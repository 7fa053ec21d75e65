import { LifePlane, type NodeTable } from '../life/LifePlane';
import { BYTES_PER_NODE, MAX_LEVEL as STORE_LEVELS } from '../life/QuadtreeStore';
import { LineScanner } from './LineScanner';
import { allocatePatternBox } from './PatternBox';
import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { commentText, MAX_COMMENT_LINES } from './TextLines';
import { withRoom } from './withRoom';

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
/** Marks a square that one after it names; levels take the bits below. */
const USED = 128;
const MAX_LEVEL = 64;
/** Digits a square's level and each of its four references may have. */
const NODE_DIGITS = [4, 9, 9, 9, 9] as const;
const [HASH, DEAD, STAR, ROW_END] = [35, 46, 42, 36];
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
    const line = new LineScanner(text.startsWith('\ufeff') ? text.slice(1) : text);
    if (!line.next() || !MACROCELL_HEADER.test(line.line()))
      throw new PatternReadError({ kind: 'notPattern' });
    // One square a line: the tables start with room for as many lines as a text of short ones has,
    // bounded by the text, itself within its limit, and grow if its lines are shorter still.
    const room = Math.ceil(text.length / 4) + 1;
    const table: SquareTable = {
      levels: new Uint8Array(room),
      parts: new Int32Array(room * 4),
      marks: new Uint8Array(room + 1),
      values: new Int32Array(room + 1),
      count: 0,
      squares: 0,
      node: new Int32Array(NODE_DIGITS.length),
    };
    const said: Said = { comments: [], name: null, rule: null, generation: null };
    while (line.next()) {
      if (line.lead === HASH) MacrocellReader.readTagLine(line, said);
      else MacrocellReader.readSquare(line, table);
    }
    const { levels, parts, marks, count, squares } = table;
    for (let square = 1; square < squares; square++)
      if (!(marks[square] & USED)) throw new PatternReadError({ kind: 'macrocellTruncated' });
    const { rule, generation, name, comments } = said;
    return {
      format: 'macrocell',
      rule,
      generation,
      name,
      comments,
      // Views of the squares read, not copies: the room past them was never written to.
      levels: levels.subarray(0, count),
      parts: parts.subarray(0, count * 4),
    };
  }

  private static grow(table: SquareTable): void {
    const { squares } = table;
    table.levels = withRoom(table.levels, squares);
    table.parts = withRoom(table.parts, squares * 4);
    table.marks = withRoom(table.marks, squares);
    table.values = withRoom(table.values, squares);
  }

  private static readTagLine(line: LineScanner, said: Said): void {
    const tag = line.text[line.first + 1];
    if (tag === 'R') said.rule ??= commentText(line.from(2));
    else if (tag === 'N') said.name ??= commentText(line.from(2));
    else if (tag === 'C' && said.comments.length < MAX_COMMENT_LINES)
      said.comments.push(commentText(line.from(2)));
    else if (tag === 'G' && said.generation === null) {
      const digits = commentText(line.from(2));
      if (GENERATION.test(digits)) said.generation = BigInt(digits);
    }
  }

  /** Reads the current line as the next square into the table. */
  private static readSquare(line: LineScanner, table: SquareTable): void {
    const squares = ++table.squares;
    if (squares === table.marks.length) MacrocellReader.grow(table);
    const { levels, parts, marks, values, node } = table;
    // A node's line starts with its level's digits; anything else is a leaf's or no square's.
    const lead = line.lead;
    if ((lead < 48 || lead > 57) && MacrocellReader.readLeaf(line, parts, table.count * 4)) {
      levels[table.count] = LEAF_LEVEL;
      marks[squares] = LEAF_LEVEL;
      values[squares] = ++table.count;
      return;
    }
    const lineNumber = line.number;
    if (!readNode(line, node)) throw MacrocellReader.badLine(lineNumber, line.line());
    const level = node[0];
    if (level < 1 || level > MAX_LEVEL)
      throw new PatternReadError({ kind: 'macrocellLevel', line: lineNumber, level });
    if (level === 1) {
      // Squares of 2 × 2 give their cells' states: two-state patterns know only 0 and 1.
      const states = [node[1], node[2], node[3], node[4]].filter((state) => state > 1);
      if (states.length > 0) throw new PatternReadError({ kind: 'multiState', states: states.map(String) });
    } else {
      for (let child = 1; child <= 4; child++) {
        const reference = node[child];
        // The square being read is not one of those before it.
        if (reference !== 0 && (reference >= squares || (marks[reference] & ~USED) !== level - 1))
          throw new PatternReadError({ kind: 'macrocellReference', line: lineNumber, reference });
        marks[reference] |= USED;
      }
    }
    marks[squares] = level;
    if (level < LEAF_LEVEL) {
      values[squares] = MacrocellReader.smallSquare(level, node, values);
      return;
    }
    const at = table.count * 4;
    if (level === LEAF_LEVEL) {
      const quarters = [1, 2, 3, 4].map((child) => values[node[child]]);
      const [upper, lower] = MacrocellReader.leafOfQuarters(quarters);
      parts[at] = upper;
      parts[at + 1] = lower;
    } else
      for (let part = 0; part < 4; part++)
        parts[at + part] = node[part + 1] === 0 ? 0 : values[node[part + 1]];
    levels[table.count] = level;
    values[squares] = ++table.count;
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
    const rows = Number(height);
    if (bounds)
      plane.forEachLiveIn(
        { left: bounds.left, top: bounds.top, width: columns, height: rows },
        (column, row) => {
          cells[row * columns + column] = 1;
        },
      );
    const { name, comments, rule } = pattern;
    return {
      format: 'macrocell',
      width: columns,
      height: rows,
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
  private static smallSquare(level: number, node: Int32Array, smallCells: Int32Array): number {
    if (level === 1) return node[1] | (node[2] << 1) | (node[3] << 2) | (node[4] << 3);
    let cells = 0;
    for (let quarter = 0; quarter < 4; quarter++) {
      const child = node[quarter + 1];
      const quarterCells = child === 0 ? 0 : smallCells[child];
      for (let row = 0; row < 2; row++)
        for (let column = 0; column < 2; column++)
          if ((quarterCells >> (row * 2 + column)) & 1)
            cells |= 1 << (((quarter >> 1) * 2 + row) * 4 + (quarter & 1) * 2 + column);
    }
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

  /**
   * Whether the current line is a leaf, its cells then put into `parts` at `at` as the two words of
   * rows 0-3 and 4-7, a byte a row. A line that holds anything else is not one, or else no square
   * at all, which reading it as a node tells.
   */
  private static readLeaf(line: LineScanner, parts: Int32Array, at: number): boolean {
    const { text, end } = line;
    let low = 0;
    let high = 0;
    let row = 0;
    let column = 0;
    let fits = true;
    for (let next = line.first; next < end && fits; next++) {
      const code = text.charCodeAt(next);
      if (code === ROW_END) {
        row++;
        column = 0;
        continue;
      }
      if (code !== DEAD && code !== STAR) return false;
      fits = row < 8 && column < 8;
      const bit = 1 << ((row & 3) * 8 + column);
      if (code === STAR && row < 4) low |= bit;
      else if (code === STAR) high |= bit;
      column++;
    }
    if (!fits || row > 8 || (row === 8 && column > 0))
      throw MacrocellReader.badLine(line.number, line.line());
    parts[at] = low;
    parts[at + 1] = high;
    return true;
  }

  private static badLine(line: number, text: string): PatternReadError {
    return new PatternReadError({ kind: 'badLine', format: 'macrocell', line, text: text.slice(0, 20) });
  }
}

/** The squares read so far, as the plane takes them, and what is known of each by its number. */
interface SquareTable {
  levels: Uint8Array;
  parts: Int32Array;
  /** By square number (from 1): its level, and USED once a square after it names it. */
  marks: Uint8Array;
  /** By square number: its place in the table (from 1) from a leaf up, its cells below one. */
  values: Int32Array;
  /** Squares in the table, and squares read. */
  count: number;
  squares: number;
  /** The fields of the line being read. */
  readonly node: Int32Array;
}

/** What the `#` lines said. */
interface Said {
  readonly comments: string[];
  name: string | null;
  rule: string | null;
  generation: bigint | null;
}

/**
 * Reads a square's line, `level nw ne sw se` apart by blanks, into `node`; false for anything else.
 * One step a character: a field ends at a blank, the line at its last field.
 */
function readNode(line: LineScanner, node: Int32Array): boolean {
  const { text, end } = line;
  let field = 0;
  let digits = 0;
  let value = 0;
  for (let at = line.first; at < end; at++) {
    const digit = text.charCodeAt(at) - 48;
    if (digit >= 0 && digit <= 9) {
      if (field === NODE_DIGITS.length || ++digits > NODE_DIGITS[field]) return false;
      value = value * 10 + digit;
      continue;
    }
    const after = line.blanksFrom(at);
    if (after === at) return false;
    node[field++] = value;
    digits = 0;
    value = 0;
    at = after - 1;
  }
  node[field++] = value;
  return field === NODE_DIGITS.length;
}
