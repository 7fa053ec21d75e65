import { allocatePatternBox } from './PatternBox';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { splitLines } from './splitLines';

const HEADER = /^x\s*=\s*(\d+)\s*,\s*y\s*=\s*(\d+)\s*(?:,\s*rule\s*=\s*(.*))?$/i;
/** Counts past this are refused as too long anyway; the cap keeps the arithmetic exact. */
const COUNT_CAP = 1e15;

interface Metadata {
  name: string | null;
  author: string | null;
  comments: string[];
  rule: string | null;
}

/**
 * Reads the run-length encoded format of the Life community's collections: `#` lines before the
 * header, a header in any spacing and case, runs and line breaks anywhere in the data, a missing
 * final `!`, and text after it kept as comments.
 */
export class RleParser {
  static parse(text: string): ReadPattern {
    const lines = splitLines(text);
    const metadata: Metadata = { name: null, author: null, comments: [], rule: null };
    let index = 0;
    let header: RegExpExecArray | null = null;
    for (; index < lines.length && header === null; index++) {
      const line = lines[index].trim();
      if (line.startsWith('#')) RleParser.readHashLine(line, metadata);
      else header = HEADER.exec(line);
    }
    if (header === null) throw new PatternReadError({ kind: 'noRleHeader' });
    const width = Number(header[1]);
    const height = Number(header[2]);
    const [rule, gridSuffix] = RleParser.splitRule(header[3]?.trim() || metadata.rule);
    const cells = allocatePatternBox(width, height);
    const trailing = RleParser.readRuns(lines, index, width, height, cells);
    return {
      format: 'RLE',
      width,
      height,
      cells,
      name: metadata.name,
      author: metadata.author,
      comments: [...metadata.comments, ...trailing],
      rule,
      gridSuffix,
    };
  }

  private static readHashLine(line: string, metadata: Metadata): void {
    const value = line.slice(2).trim();
    switch (line[1]) {
      case 'N':
        metadata.name ??= value;
        break;
      case 'O':
        metadata.author ??= value;
        break;
      case 'C':
      case 'c':
        metadata.comments.push(value);
        break;
      case 'r':
        metadata.rule ??= value;
        break;
      // #P and #R give the pattern's position on an unbounded plane, which a bounded board has no use for.
    }
  }

  /** `B3/S23:T40,30` → the rule and the bounded grid after its colon. */
  private static splitRule(text: string | null): [string | null, string | null] {
    if (!text) return [null, null];
    const colon = text.indexOf(':');
    if (colon < 0) return [text, null];
    return [text.slice(0, colon).trim() || null, text.slice(colon + 1).trim() || null];
  }

  /** Fills the cells from the data lines; returns the non-empty lines after the end mark. */
  private static readRuns(
    lines: readonly string[],
    start: number,
    width: number,
    height: number,
    cells: Uint8Array,
  ): string[] {
    let row = 0;
    let column = 0;
    let count = -1;
    let runStart = 0;
    for (let index = start; index < lines.length; index++) {
      const line = lines[index];
      if (line.trimStart().startsWith('#')) continue;
      for (let at = 0; at < line.length; at++) {
        const char = line[at];
        if (char === ' ' || char === '\t') continue;
        if (char >= '0' && char <= '9') {
          if (count < 0) runStart = at;
          count = Math.min(Math.max(count, 0) * 10 + (char.charCodeAt(0) - 48), COUNT_CAP);
          continue;
        }
        const run = count < 0 ? 1 : count;
        if (count < 0) runStart = at;
        count = -1;
        if (char === 'b') column += run;
        else if (char === 'o') {
          if (run > width) throw new PatternReadError({ kind: 'runTooLong', run, width });
          if (row >= height || column + run > width)
            throw new PatternReadError({ kind: 'outsideBox', width, height });
          cells.fill(1, row * width + column, row * width + column + run);
          column += run;
        } else if (char === '$') {
          row += run;
          column = 0;
        } else if (char === '!') {
          return [line.slice(at + 1), ...lines.slice(index + 1)].map((l) => l.trim()).filter(Boolean);
        } else {
          const text = line.slice(Math.min(runStart, at), at + 10);
          throw new PatternReadError({ kind: 'badLine', format: 'RLE', line: index + 1, text });
        }
      }
    }
    return [];
  }
}
