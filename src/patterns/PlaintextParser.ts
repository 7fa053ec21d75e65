import { characterSet, LineScanner } from './LineScanner';
import { allocatePatternBox } from './PatternBox';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { commentText, MAX_COMMENT_LINES } from './TextLines';

const NAME = /^!\s*Name:(.*)$/i;
const AUTHOR = /^!\s*Author:(.*)$/i;
const [BANG, DOT, LOWER_A, LOWER_N] = [33, 46, 97, 110];
/** What a plaintext row holds: `.` dead, `O` (or `*`) live. */
export const PLAINTEXT_ROW = characterSet('.O*');

/**
 * Reads plaintext (`.cells`): `!` comment lines (`!Name:` names the pattern), then one text row per
 * cell row, `O` live and `.` dead; rows may stop short and blank lines are empty rows.
 */
export class PlaintextParser {
  static parse(text: string): ReadPattern {
    const line = new LineScanner(text);
    let name: string | null = null;
    let author: string | null = null;
    const comments: string[] = [];
    /** The first line that holds cells, to read the cells from once the box is known. */
    let cellLines: LineScanner | null = null;
    /** The rows of the first and last lines of cells: blank lines between are empty rows, comments are not rows. */
    let firstRow = 0;
    let lastRow = 0;
    let lastLine = 0;
    let commentsAmongRows = 0;
    let width = 0;
    while (line.next()) {
      if (line.lead === BANG && !line.indented) {
        if (cellLines) commentsAmongRows++;
        // Only a line whose word starts so can name the pattern or its author.
        const word = PlaintextParser.wordAfterBang(line) | 32;
        const named = name === null && word === LOWER_N ? NAME.exec(line.line()) : null;
        const authored = author === null && word === LOWER_A ? AUTHOR.exec(line.line()) : null;
        if (named) name = commentText(named[1]);
        else if (authored) author = commentText(authored[1]);
        else if (comments.length < MAX_COMMENT_LINES) comments.push(commentText(line.from(1)));
        continue;
      }
      if (line.indented || !line.holdsOnly(PLAINTEXT_ROW)) {
        const shown = line.line().slice(0, 10);
        throw new PatternReadError({ kind: 'badLine', format: 'plaintext', line: line.number, text: shown });
      }
      lastLine = line.number;
      lastRow = lastLine - commentsAmongRows;
      if (!cellLines) {
        cellLines = line.again();
        firstRow = lastRow;
      }
      width = Math.max(width, line.end - line.first);
    }
    const height = cellLines ? lastRow - firstRow + 1 : 0;
    const cells = allocatePatternBox(width, height);
    if (cellLines) PlaintextParser.readCells(cellLines, firstRow, lastLine, width, cells);
    return {
      format: 'plaintext',
      width,
      height,
      cells,
      name,
      author,
      comments,
      rule: null,
      gridSuffix: null,
    };
  }

  /** Marks the live cells of the rows from `line`'s first one, whose row is `firstRow`, to line `lastLine`. */
  private static readCells(
    line: LineScanner,
    firstRow: number,
    lastLine: number,
    width: number,
    cells: Uint8Array,
  ): void {
    const { text } = line;
    let commentsAmongRows = 0;
    while (line.next()) {
      if (line.lead === BANG) {
        commentsAmongRows++;
        continue;
      }
      const { first, end } = line;
      const start = (line.number - commentsAmongRows - firstRow) * width - first;
      for (let at = first; at < end; at++) if (text.charCodeAt(at) !== DOT) cells[start + at] = 1;
      // What follows the last row is blank lines and comments, read already.
      if (line.number === lastLine) return;
    }
  }

  /** The first character after a comment line's `!` and any blanks. */
  private static wordAfterBang(line: LineScanner): number {
    const { text, end } = line;
    const at = line.blanksFrom(line.first + 1);
    return at < end ? text.charCodeAt(at) : 0;
  }
}
