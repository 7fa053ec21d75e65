import type { NodeTable } from '../life/LifePlane';
import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError } from './PatternReadError';
import { characterSet, commentText, isBlank, MAX_COMMENT_LINES, TextLines } from './TextLines';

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
/** Digits a square's level and each of its four references may have. */
const NODE_DIGITS = [4, 9, 9, 9, 9] as const;
const [HASH, STAR, ROW_END] = [35, 42, 36];
const LEAF = characterSet('.*$');
const GENERATION = /^\d{1,30}$/;

/**
 * Reads the macrocell format of HashLife programs (`[M2]`): after the header, `#` lines (`#R` the
 * rule, `#G` the generation, `#N` a name, `#C` comments), then one square a line, numbered from 1:
 * a leaf of 8 × 8 cells as rows of `.` and `*`, each ending in `$` (trailing dead cells and rows
 * left out), or `level nw ne sw se` naming four squares of the level below by their lines, 0 for an
 * empty one. The last square is the root, centred on (0, 0). Every reference points back to a square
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
    const used = new Uint8Array(lines.count + 1);
    const comments: string[] = [];
    let name: string | null = null;
    let rule: string | null = null;
    let generation: bigint | null = null;
    let count = 0;
    const node = new Int32Array(NODE_DIGITS.length);
    for (let index = 1; index < lines.count; index++) {
      const lineNumber = lines.number(index);
      if (lines.lead(index) === HASH) {
        const tag = lines.text[lines.first(index) + 1];
        if (tag === 'R') rule ??= commentText(lines.from(index, 2));
        else if (tag === 'N') name ??= commentText(lines.from(index, 2));
        else if (tag === 'C' && comments.length < MAX_COMMENT_LINES)
          comments.push(commentText(lines.from(index, 2)));
        else if (tag === 'G' && generation === null) {
          const digits = commentText(lines.from(index, 2));
          if (GENERATION.test(digits)) generation = BigInt(digits);
        }
        continue;
      }
      const at = count * 4;
      if (lines.holdsOnly(index, LEAF)) {
        MacrocellReader.readLeaf(lines, index, parts, at);
        levels[count] = LEAF_LEVEL;
        count++;
        continue;
      }
      if (!readNode(lines, index, node)) throw MacrocellReader.badLine(lineNumber, lines.line(index));
      const level = node[0];
      if (level <= LEAF_LEVEL || level > MAX_LEVEL)
        throw new PatternReadError({ kind: 'macrocellLevel', line: lineNumber, level });
      for (let part = 0; part < 4; part++) {
        const reference = node[1 + part];
        if (reference !== 0 && (reference > count || levels[reference - 1] !== level - 1))
          throw new PatternReadError({ kind: 'macrocellReference', line: lineNumber, reference });
        parts[at + part] = reference;
        used[reference] = 1;
      }
      levels[count] = level;
      count++;
    }
    for (let square = 1; square < count; square++)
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

  /** A leaf line's cells into `parts` at `at`, as the two words of rows 0-3 and 4-7, a byte a row. */
  private static readLeaf(lines: TextLines, index: number, parts: Int32Array, at: number): void {
    const { text } = lines;
    let low = 0;
    let high = 0;
    let row = 0;
    let column = 0;
    let fits = true;
    for (let next = lines.first(index); next < lines.end(index) && fits; next++) {
      const code = text.charCodeAt(next);
      if (code === ROW_END) {
        row++;
        column = 0;
        continue;
      }
      fits = row < 8 && column < 8;
      const bit = 1 << ((row & 3) * 8 + column);
      if (code === STAR && row < 4) low |= bit;
      else if (code === STAR) high |= bit;
      column++;
    }
    if (!fits || row > 8 || (row === 8 && column > 0))
      throw MacrocellReader.badLine(lines.number(index), lines.line(index));
    parts[at] = low;
    parts[at + 1] = high;
  }

  private static badLine(line: number, text: string): PatternReadError {
    return new PatternReadError({ kind: 'badLine', format: 'macrocell', line, text: text.slice(0, 20) });
  }
}

/** Reads a square's line, `level nw ne sw se` apart by blanks, into `node`; false for anything else. */
function readNode(lines: TextLines, index: number, node: Int32Array): boolean {
  const { text } = lines;
  const end = lines.end(index);
  let at = lines.first(index);
  for (let field = 0; field < NODE_DIGITS.length; field++) {
    if (field > 0) {
      const gap = at;
      while (at < end && isBlank(text.charCodeAt(at))) at++;
      if (at === gap) return false;
    }
    const from = at;
    let value = 0;
    for (; at < end && at - from <= NODE_DIGITS[field]; at++) {
      const code = text.charCodeAt(at);
      if (code < 48 || code > 57) break;
      value = value * 10 + code - 48;
    }
    if (at === from || at - from > NODE_DIGITS[field]) return false;
    node[field] = value;
  }
  return at === end;
}
