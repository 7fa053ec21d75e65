import type { NodeTable } from '../life/LifePlane';
import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError } from './PatternReadError';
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
      const at = count * 4;
      if (LEAF_LINE.test(line)) {
        const words = MacrocellReader.leafWords(line, lineNumber);
        levels[count] = LEAF_LEVEL;
        parts[at] = words[0];
        parts[at + 1] = words[1];
        count++;
        continue;
      }
      const node = NODE_LINE.exec(line);
      if (!node) throw MacrocellReader.badLine(lineNumber, line);
      const level = Number(node[1]);
      if (level <= LEAF_LEVEL || level > MAX_LEVEL)
        throw new PatternReadError({ kind: 'macrocellLevel', line: lineNumber, level });
      for (let part = 0; part < 4; part++) {
        const reference = Number(node[2 + part]);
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
