import { allocatePatternBox } from './PatternBox';
import { PatternReadError } from './PatternReadError';
import type { ReadPattern } from './ReadPattern';
import { commentText, TextLines } from './TextLines';

const NAME = /^!\s*Name:(.*)$/i;
const AUTHOR = /^!\s*Author:(.*)$/i;
const [BANG, DOT, LIVE, STAR] = [33, 46, 79, 42];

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
        const line = lines.line(index);
        const named = name === null ? NAME.exec(line) : null;
        const authored = author === null && named === null ? AUTHOR.exec(line) : null;
        if (named) name = commentText(named[1]);
        else if (authored) author = commentText(authored[1]);
        else comments.push(commentText(line.slice(1)));
        if (rows.length > 0) commentsAmongRows++;
        continue;
      }
      if (lines.indented(index) || !PlaintextParser.isRow(lines, index)) {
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

  private static isRow(lines: TextLines, index: number): boolean {
    const { text } = lines;
    for (let at = lines.first(index); at < lines.end(index); at++) {
      const code = text.charCodeAt(at);
      if (code !== DOT && code !== LIVE && code !== STAR) return false;
    }
    return true;
  }
}
