import { LIFE_106_HEADER, Life106Parser } from './Life106Parser';
import { MACROCELL_HEADER, MacrocellReader } from './MacrocellReader';
import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError } from './PatternReadError';
import { PLAINTEXT_ROW, PlaintextParser } from './PlaintextParser';
import type { ReadPattern } from './ReadPattern';
import { RleParser } from './RleParser';
import { isBlank, TextLines } from './TextLines';

const HASH = 35;
const BANG = 33;
const BRACKET = 91;

/**
 * Reads a pattern in whichever of the formats the text is in: RLE, plaintext, Life 1.06 or
 * macrocell. Telling
 * them apart looks at each line's characters at most once, with no pattern that could run past a
 * line end, and the reader chosen reads the same lines, so a text reads in time linear in its length.
 */
export class PatternReader {
  static read(text: string): ReadPattern {
    if (text.length > PATTERN_LIMITS.maxTextLength)
      throw new PatternReadError({ kind: 'textTooLong', length: text.length });
    const lines = new TextLines(text.startsWith('\ufeff') ? text.slice(1) : text);
    try {
      return PatternReader.readLines(lines);
    } catch (error) {
      // Binary data fails every reader; it is told as such, which only a refused text has to pay for.
      if (error instanceof PatternReadError && hasBinaryLine(lines))
        throw new PatternReadError({ kind: 'binary' });
      throw error;
    }
  }

  private static readLines(lines: TextLines): ReadPattern {
    const first = lines.count > 0 ? lines.lead(0) : 0;
    if (first === BRACKET && MACROCELL_HEADER.test(lines.line(0)))
      return MacrocellReader.readGrid(lines.text);
    if (first === HASH)
      return LIFE_106_HEADER.test(lines.line(0)) ? Life106Parser.parse(lines) : RleParser.parse(lines);
    let plaintextRows = 0;
    let otherRows = 0;
    for (let index = 0; index < lines.count; index++) {
      const lead = lines.lead(index);
      if (lead === HASH || lead === BANG) continue;
      if (isRleHeaderStart(lines, index)) return RleParser.parse(lines);
      if (lines.holdsOnly(index, PLAINTEXT_ROW)) plaintextRows++;
      else otherRows++;
    }
    if (first === BANG || (plaintextRows > 0 && otherRows === 0)) return PlaintextParser.parse(lines);
    throw new PatternReadError({ kind: 'notPattern' });
  }
}

/**
 * Whether a line other than a comment holds a control character other than a tab, which no pattern
 * text holds, or the mark a decoder leaves for bytes that are not UTF-8. A comment line (`#`, `!`)
 * may: a name spelled in another encoding leaves the cells as they are, so the cells decide.
 */
function hasBinaryLine(lines: TextLines): boolean {
  const { text } = lines;
  for (let index = 0; index < lines.count; index++) {
    const lead = lines.lead(index);
    if (lead === HASH || lead === BANG) continue;
    for (let at = lines.first(index); at < lines.end(index); at++) {
      const code = text.charCodeAt(at);
      if ((code < 32 && code !== 9) || code === 0xfffd) return true;
    }
  }
  return false;
}

/** `x`, `=` and a digit, in either case and any spacing: how an RLE header starts. */
function isRleHeaderStart(lines: TextLines, index: number): boolean {
  const { text } = lines;
  const end = lines.end(index);
  let at = lines.first(index);
  if ((text.charCodeAt(at++) | 32) !== 120) return false;
  while (at < end && isBlank(text.charCodeAt(at))) at++;
  if (text.charCodeAt(at++) !== 61) return false;
  while (at < end && isBlank(text.charCodeAt(at))) at++;
  const digit = text.charCodeAt(at);
  return at < end && digit >= 48 && digit <= 57;
}
