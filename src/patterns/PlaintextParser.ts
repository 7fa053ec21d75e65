import { allocatePatternBox } from './PatternBox';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { characterSet, commentText, isBlank, MAX_COMMENT_LINES, TextLines } from './TextLines';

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
  static parse(source: string | TextLines): ReadPattern {
    const lines = typeof source === 'string' ? new TextLines(source) : source;
    const { text } = lines;
    let name: string | null = null;
    let author: string | null = null;
    const comments: string[] = [];
    /** The lines that hold cells, and each one's row; blank lines between are empty rows, comments are not rows. */
    const rowLines: number[] = [];
    const rows: number[] = [];
    let commentsAmongRows = 0;
    let width = 0;
    for (let index = 0; index < lines.count; index++) {
      if (lines.lead(index) === BANG && !lines.indented(index)) {
        if (rows.length > 0) commentsAmongRows++;
        // Only a line whose word starts so can name the pattern or its author.
        const word = PlaintextParser.wordAfterBang(lines, index) | 32;
        const named = name === null && word === LOWER_N ? NAME.exec(lines.line(index)) : null;
        const authored = author === null && word === LOWER_A ? AUTHOR.exec(lines.line(index)) : null;
        if (named) name = commentText(named[1]);
        else if (authored) author = commentText(authored[1]);
        else if (comments.length < MAX_COMMENT_LINES) comments.push(commentText(lines.from(index, 1)));
        continue;
      }
      if (lines.indented(index) || !lines.holdsOnly(index, PLAINTEXT_ROW)) {
        const shown = lines.line(index).slice(0, 10);
        throw new PatternReadError({
          kind: 'badLine',
          format: 'plaintext',
          line: lines.number(index),
          text: shown,
        });
      }
      rowLines.push(index);
      rows.push(lines.number(index) - commentsAmongRows);
      width = Math.max(width, lines.end(index) - lines.first(index));
    }
    const height = rows.length === 0 ? 0 : rows[rows.length - 1] - rows[0] + 1;
    const cells = allocatePatternBox(width, height);
    rowLines.forEach((index, r) => {
      const start = (rows[r] - rows[0]) * width - lines.first(index);
      for (let at = lines.first(index); at < lines.end(index); at++)
        if (text.charCodeAt(at) !== DOT) cells[start + at] = 1;
    });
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

  /** The first character after a comment line's `!` and any blanks. */
  private static wordAfterBang(lines: TextLines, index: number): number {
    const { text } = lines;
    let at = lines.first(index) + 1;
    while (at < lines.end(index) && isBlank(text.charCodeAt(at))) at++;
    return at < lines.end(index) ? text.charCodeAt(at) : 0;
  }
}
