import { allocatePatternBox } from './PatternBox';
import { PLANE_PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError, type WrittenCount } from './PatternReadError';
import type { ReadPattern, RlePlanePattern } from './ReadPattern';
import { commentText, MAX_COMMENT_LINES, TextLines } from './TextLines';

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
  static parse(source: string | TextLines): ReadPattern {
    const { lines, index, header, rule, gridSuffix, metadata } = RleParser.readHeader(source);
    const cells = allocatePatternBox(withoutLeadingZeros(header[1]), withoutLeadingZeros(header[2]));
    const width = Number(header[1]);
    const height = Number(header[2]);
    const room = MAX_COMMENT_LINES - metadata.comments.length;
    const trailing = RleParser.readRuns(lines, index, width, height, room, (row, column, run) =>
      cells.fill(1, row * width + column, row * width + column + run),
    );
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

  /**
   * Reads an RLE text for the unbounded plane: its live cells as runs rather than a box of cells, so
   * a box up to PLANE_PATTERN_LIMITS.maxSide a side costs what its live cells do, which are held to
   * PLANE_PATTERN_LIMITS.maxLiveCells.
   */
  static parseRuns(source: string | TextLines): RlePlanePattern {
    const { lines, index, header, rule, gridSuffix, metadata } = RleParser.readHeader(source);
    const { maxSide, maxLiveCells } = PLANE_PATTERN_LIMITS;
    const width = Number(header[1]);
    const height = Number(header[2]);
    if (width > maxSide || height > maxSide)
      throw new PatternReadError({
        kind: 'boxTooLarge',
        width: withoutLeadingZeros(header[1]),
        height: withoutLeadingZeros(header[2]),
        maxSide,
        maxCells: maxSide * maxSide,
      });
    const runs: number[] = [];
    let live = 0;
    const room = MAX_COMMENT_LINES - metadata.comments.length;
    const trailing = RleParser.readRuns(lines, index, width, height, room, (row, column, run) => {
      live += run;
      if (live > maxLiveCells) throw new PatternReadError({ kind: 'tooManyLiveCells', limit: maxLiveCells });
      runs.push(row, column, run);
    });
    return {
      format: 'RLE',
      width,
      height,
      runs: Int32Array.from(runs),
      name: metadata.name,
      author: metadata.author,
      comments: [...metadata.comments, ...trailing],
      rule,
      gridSuffix,
    };
  }

  /** The `#` lines and the header, and the line the data starts on. */
  private static readHeader(source: string | TextLines) {
    const lines = typeof source === 'string' ? new TextLines(source) : source;
    const metadata: Metadata = { name: null, author: null, comments: [], rule: null };
    let index = 0;
    let header: RegExpExecArray | null = null;
    for (; index < lines.count && header === null; index++) {
      if (lines.lead(index) === HASH) RleParser.readHashLine(lines, index, metadata);
      else header = HEADER.exec(lines.line(index));
    }
    if (header === null) throw new PatternReadError({ kind: 'noRleHeader' });
    const [rule, gridSuffix] = RleParser.splitRule(header[3]?.trim() || metadata.rule);
    return { lines, index, header, rule, gridSuffix, metadata };
  }

  private static readHashLine(lines: TextLines, index: number, metadata: Metadata): void {
    switch (lines.text[lines.first(index) + 1]) {
      case 'N':
        metadata.name ??= commentText(lines.from(index, 2));
        break;
      case 'O':
        metadata.author ??= commentText(lines.from(index, 2));
        break;
      case 'C':
      case 'c':
        if (metadata.comments.length < MAX_COMMENT_LINES)
          metadata.comments.push(commentText(lines.from(index, 2)));
        break;
      case 'r':
        metadata.rule ??= commentText(lines.from(index, 2));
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

  /**
   * Hands each run of live cells to `paint`; returns the non-empty lines after the end mark, `room`
   * at most. Every run stays inside the box, dead ones too; a row end may step to the line just below the last row.
   * The multi-state notation's `.` and `A` are dead and live; any other state refuses the pattern.
   */
  private static readRuns(
    lines: TextLines,
    start: number,
    width: number,
    height: number,
    /** Comment lines the text after the end mark may add. */
    room: number,
    paint: (row: number, column: number, run: number) => void,
  ): string[] {
    const { text } = lines;
    let row = 0;
    let column = 0;
    let count = -1;
    let countLine = 0;
    let countAt = 0;
    for (let index = start; index < lines.count; index++) {
      if (lines.lead(index) === HASH) continue;
      const end = lines.end(index);
      for (let at = lines.first(index); at < end; at++) {
        const code = text.charCodeAt(at);
        if (code === SPACE || code === TAB) continue;
        if (code >= ZERO && code <= NINE) {
          if (count < 0) {
            countLine = index;
            countAt = at;
          }
          count = Math.min(Math.max(count, 0) * 10 + (code - ZERO), COUNT_CAP);
          continue;
        }
        const run = count < 0 ? 1 : count;
        if (count < 0) {
          countLine = index;
          countAt = at;
        }
        count = -1;
        if (code === DEAD || code === LIVE || code === DOT || code === A) {
          if (run > width) {
            const written = writtenDigits(lines, countLine, countAt, index, at);
            throw new PatternReadError({ kind: 'runTooLong', run: written, width });
          }
          if (row >= height || column + run > width)
            throw new PatternReadError({ kind: 'outsideBox', width, height });
          if ((code === LIVE || code === A) && run > 0) paint(row, column, run);
          column += run;
        } else if (code === ROW_END) {
          if (row + run > height) throw new PatternReadError({ kind: 'outsideBox', width, height });
          row += run;
          column = 0;
        } else if (code === END) {
          const after = [text.slice(at + 1, end)];
          for (let next = index + 1; next < lines.count && after.length <= room; next++)
            after.push(lines.line(next));
          return after.map(commentText).filter(Boolean).slice(0, room);
        } else if (stateOf(text, at, end) > 1) {
          throw new PatternReadError({ kind: 'multiState', states: RleParser.statesIn(lines, start) });
        } else {
          const from = countLine === index ? countAt : lines.first(index);
          const shown = text.slice(from, Math.min(at + 10, end));
          throw new PatternReadError({
            kind: 'badLine',
            format: 'RLE',
            line: lines.number(index),
            text: shown,
          });
        }
      }
    }
    return [];
  }

  /** The states other than dead that the data lines use, in order, as they are written. */
  private static statesIn(lines: TextLines, start: number): string[] {
    const { text } = lines;
    const used: string[] = [];
    for (let index = start; index < lines.count; index++) {
      if (lines.lead(index) === HASH) continue;
      const end = lines.end(index);
      for (let at = lines.first(index); at < end; at++) {
        if (text.charCodeAt(at) === END) return used.filter(Boolean);
        const state = stateOf(text, at, end);
        if (state > 0) used[state] = text.slice(at, state > 24 ? at + 2 : at + 1);
      }
    }
    return used.filter(Boolean);
  }
}

const [SPACE, TAB, HASH, ZERO, NINE] = [32, 9, 35, 48, 57];
const [DEAD, LIVE, DOT, ROW_END, END] = [98, 111, 46, 36, 33];
const A = 65;
const P = 112;

/**
 * The state the multi-state notation writes at `at`: `A` to `X` are 1 to 24, and `p` to `y` before
 * one of those add 24 each (`pA` 25, … `yO` 255); 0 for anything else. A prefix's own letter, read
 * alone, is 0 too.
 */
function stateOf(text: string, at: number, end: number): number {
  const code = text.charCodeAt(at);
  if (code >= A && code < A + 24) {
    const prefix = text.charCodeAt(at - 1);
    return prefix >= P && prefix < P + 10 ? 0 : code - A + 1;
  }
  if (code >= P && code < P + 10 && at + 1 < end) {
    const next = text.charCodeAt(at + 1);
    if (next >= A && next < A + 24) return (code - P + 1) * 24 + next - A + 1;
  }
  return 0;
}

function withoutLeadingZeros(digits: string): WrittenCount {
  let at = 0;
  while (at < digits.length - 1 && digits[at] === '0') at++;
  return digits.slice(at);
}

/** The count written from one position to another, digits only: a count may wrap over lines and hold blanks. */
function writtenDigits(
  lines: TextLines,
  fromLine: number,
  fromAt: number,
  toLine: number,
  toAt: number,
): WrittenCount {
  const { text } = lines;
  const pieces: string[] = [];
  for (let index = fromLine; index <= toLine; index++) {
    if (index > fromLine && lines.lead(index) === HASH) continue;
    const from = index === fromLine ? fromAt : lines.first(index);
    pieces.push(text.slice(from, index === toLine ? toAt : lines.end(index)));
  }
  const digits = pieces.join('').replace(/[^0-9]/g, '');
  return digits === '' ? '1' : withoutLeadingZeros(digits);
}
