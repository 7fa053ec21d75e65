import { LineScanner } from './LineScanner';
import { allocatePatternBox } from './PatternBox';
import { PLANE_PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError, type WrittenCount } from './PatternReadError';
import type { ReadPattern, RlePlanePattern } from './ReadPattern';
import { commentText, MAX_COMMENT_LINES } from './TextLines';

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
    const { line, header, rule, gridSuffix, metadata } = RleParser.readHeader(text);
    const cells = allocatePatternBox(withoutLeadingZeros(header.width), withoutLeadingZeros(header.height));
    const width = Number(header.width);
    const height = Number(header.height);
    const room = MAX_COMMENT_LINES - metadata.comments.length;
    const trailing = RleParser.readRuns(line, width, height, room, (row, column, run) =>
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
  static parseRuns(text: string): RlePlanePattern {
    const { line, header, rule, gridSuffix, metadata } = RleParser.readHeader(text);
    const { maxSide, maxLiveCells } = PLANE_PATTERN_LIMITS;
    const width = Number(header.width);
    const height = Number(header.height);
    if (width > maxSide || height > maxSide)
      throw new PatternReadError({
        kind: 'boxTooLarge',
        width: withoutLeadingZeros(header.width),
        height: withoutLeadingZeros(header.height),
        maxSide,
        maxCells: maxSide * maxSide,
      });
    const runs: number[] = [];
    let live = 0;
    const room = MAX_COMMENT_LINES - metadata.comments.length;
    const trailing = RleParser.readRuns(line, width, height, room, (row, column, run) => {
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

  /** The `#` lines and the header, with the scanner on the header's line. */
  private static readHeader(text: string) {
    const line = new LineScanner(text);
    const metadata: Metadata = { name: null, author: null, comments: [], rule: null };
    let header: Header | null = null;
    while (header === null && line.next()) {
      if (line.lead === HASH) RleParser.readHashLine(line, metadata);
      else header = readHeaderLine(text, line.first, line.end);
    }
    if (header === null) throw new PatternReadError({ kind: 'noRleHeader' });
    const [rule, gridSuffix] = RleParser.splitRule(header.rule?.trim() || metadata.rule);
    return { line, header, rule, gridSuffix, metadata };
  }

  private static readHashLine(line: LineScanner, metadata: Metadata): void {
    switch (line.text[line.first + 1]) {
      case 'N':
        metadata.name ??= commentText(line.from(2));
        break;
      case 'O':
        metadata.author ??= commentText(line.from(2));
        break;
      case 'C':
      case 'c':
        if (metadata.comments.length < MAX_COMMENT_LINES) metadata.comments.push(commentText(line.from(2)));
        break;
      case 'r':
        metadata.rule ??= commentText(line.from(2));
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
    line: LineScanner,
    width: number,
    height: number,
    /** Comment lines the text after the end mark may add. */
    room: number,
    paint: (row: number, column: number, run: number) => void,
  ): string[] {
    const { text } = line;
    const data = line.rest();
    let row = 0;
    let column = 0;
    let count = -1;
    /** The line the count being read starts on (its start and number), and where on it. */
    let countStart = 0;
    let countLine = 0;
    let countAt = 0;
    while (line.next()) {
      if (line.lead === HASH) continue;
      const { end, number } = line;
      for (let at = line.first; at < end; at++) {
        const code = text.charCodeAt(at);
        if (code === SPACE || code === TAB) continue;
        if (code >= ZERO && code <= NINE) {
          if (count < 0) {
            countStart = line.start;
            countLine = number;
            countAt = at;
            count = 0;
          }
          // Past the cap the count is refused whatever its other digits are.
          if (count < COUNT_CAP) count = Math.min(count * 10 + (code - ZERO), COUNT_CAP);
          continue;
        }
        const run = count < 0 ? 1 : count;
        if (count < 0) {
          countStart = line.start;
          countLine = number;
          countAt = at;
        }
        count = -1;
        if (code === DEAD || code === LIVE || code === DOT || code === A) {
          if (run > width) {
            const written = writtenDigits(new LineScanner(text, countStart, countLine), countAt, number, at);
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
          while (after.length <= room && line.next()) after.push(line.line());
          return after.map(commentText).filter(Boolean).slice(0, room);
        } else if (stateOf(text, at, end) > 1) {
          throw new PatternReadError({ kind: 'multiState', states: RleParser.statesIn(data) });
        } else {
          const from = countLine === number ? countAt : line.first;
          const shown = text.slice(from, Math.min(at + 10, end));
          throw new PatternReadError({ kind: 'badLine', format: 'RLE', line: number, text: shown });
        }
      }
    }
    return [];
  }

  /** The states other than dead that the data lines use, in order, as they are written. */
  private static statesIn(line: LineScanner): string[] {
    const { text } = line;
    const used: string[] = [];
    while (line.next()) {
      if (line.lead === HASH) continue;
      const { end } = line;
      for (let at = line.first; at < end; at++) {
        if (text.charCodeAt(at) === END) return used.filter(Boolean);
        const state = stateOf(text, at, end);
        if (state > 0) used[state] = text.slice(at, state > 24 ? at + 2 : at + 1);
      }
    }
    return used.filter(Boolean);
  }
}

/** An RLE header's fields as written. */
interface Header {
  width: string;
  height: string;
  rule: string | undefined;
}

/**
 * Reads `x = 3, y = 2, rule = B3/S23` in any case and spacing from `at` to `end`, the whole of a
 * line without its blanks; null for anything else. One step a character, nothing tried twice.
 */
function readHeaderLine(text: string, at: number, end: number): Header | null {
  const skipSpace = (from: number) => {
    while (from < end && isSpace(text.charCodeAt(from))) from++;
    return from;
  };
  const digitsEnd = (from: number) => {
    while (from < end && isDigit(text.charCodeAt(from))) from++;
    return from;
  };
  if ((text.charCodeAt(at) | 32) !== X) return null;
  at = skipSpace(at + 1);
  if (at >= end || text.charCodeAt(at) !== EQUALS) return null;
  const widthAt = skipSpace(at + 1);
  at = digitsEnd(widthAt);
  if (at === widthAt) return null;
  const width = text.slice(widthAt, at);
  at = skipSpace(at);
  if (at >= end || text.charCodeAt(at) !== COMMA) return null;
  at = skipSpace(at + 1);
  if (at >= end || (text.charCodeAt(at) | 32) !== Y) return null;
  at = skipSpace(at + 1);
  if (at >= end || text.charCodeAt(at) !== EQUALS) return null;
  const heightAt = skipSpace(at + 1);
  at = digitsEnd(heightAt);
  if (at === heightAt) return null;
  const height = text.slice(heightAt, at);
  at = skipSpace(at);
  if (at === end) return { width, height, rule: undefined };
  if (text.charCodeAt(at) !== COMMA) return null;
  at = skipSpace(at + 1);
  for (const letter of RULE) if (at >= end || (text.charCodeAt(at++) | 32) !== letter) return null;
  at = skipSpace(at);
  if (at >= end || text.charCodeAt(at) !== EQUALS) return null;
  at = skipSpace(at + 1);
  // The rule runs to the line's end, which holds no line end of any kind.
  for (let next = at; next < end; next++) if (isLineSeparator(text.charCodeAt(next))) return null;
  return { width, height, rule: text.slice(at, end) };
}

const [SPACE, TAB, HASH, ZERO, NINE] = [32, 9, 35, 48, 57];
const [DEAD, LIVE, DOT, ROW_END, END] = [98, 111, 46, 36, 33];
const A = 65;
const P = 112;
const [X, Y, EQUALS, COMMA] = [120, 121, 61, 44];
const RULE = [114, 117, 108, 101];

const isDigit = (code: number) => code >= ZERO && code <= NINE;
/** Whether a regular expression's `\\s` takes the character: the spaces and line ends of Unicode. */
const isSpace = (code: number) =>
  (code >= 9 && code <= 13) ||
  code === 32 ||
  code === 0xa0 ||
  code === 0x1680 ||
  (code >= 0x2000 && code <= 0x200a) ||
  isLineSeparator(code) ||
  code === 0x202f ||
  code === 0x205f ||
  code === 0x3000 ||
  code === 0xfeff;
/** What a regular expression's `.` stops at besides a line feed and a carriage return, which no line holds. */
const isLineSeparator = (code: number) => code === 0x2028 || code === 0x2029;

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

/**
 * The count written from `fromAt` on the line `line` is about to step to, to `toAt` on line number
 * `toLine`, digits only: a count may wrap over lines and hold blanks.
 */
function writtenDigits(line: LineScanner, fromAt: number, toLine: number, toAt: number): WrittenCount {
  const { text } = line;
  const pieces: string[] = [];
  let fromLine = 0;
  while (line.next()) {
    if (fromLine === 0) fromLine = line.number;
    else if (line.lead === HASH) continue;
    const from = line.number === fromLine ? fromAt : line.first;
    if (line.number === toLine) {
      pieces.push(text.slice(from, toAt));
      break;
    }
    pieces.push(text.slice(from, line.end));
  }
  const digits = pieces.join('').replace(/[^0-9]/g, '');
  return digits === '' ? '1' : withoutLeadingZeros(digits);
}
