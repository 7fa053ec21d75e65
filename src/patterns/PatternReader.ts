import { LIFE_106_HEADER, Life106Parser } from './Life106Parser';
import { LineScanner } from './LineScanner';
import { MACROCELL_HEADER, MacrocellReader } from './MacrocellReader';
import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError } from './PatternReadError';
import { PLAINTEXT_ROW, PlaintextParser } from './PlaintextParser';
import type { ReadPattern } from './ReadPattern';
import { RleParser } from './RleParser';

const HASH = 35;
const BANG = 33;
const BRACKET = 91;
/** Read once: an imported binding looked up at every line costs more than the line. */
const ROW = PLAINTEXT_ROW;

/**
 * Reads a pattern in whichever of the formats the text is in: RLE, plaintext, Life 1.06 or
 * macrocell. Telling them apart looks at each line's characters at most once, with no pattern that
 * could run past a line end, and the reader chosen reads the text once more, so a text reads in time
 * linear in its length.
 */
export class PatternReader {
  static read(text: string): ReadPattern {
    if (text.length > PATTERN_LIMITS.maxTextLength)
      throw new PatternReadError({ kind: 'textTooLong', length: text.length });
    const body = text.startsWith('\ufeff') ? text.slice(1) : text;
    try {
      return PatternReader.readText(body);
    } catch (error) {
      // Binary data fails every reader; it is told as such, which only a refused text has to pay for.
      if (error instanceof PatternReadError && hasBinaryLine(body))
        throw new PatternReadError({ kind: 'binary' });
      throw error;
    }
  }

  private static readText(text: string): ReadPattern {
    const line = new LineScanner(text);
    if (!line.next()) throw new PatternReadError({ kind: 'notPattern' });
    const first = line.lead;
    if (first === BRACKET && MACROCELL_HEADER.test(line.line())) return MacrocellReader.readGrid(text);
    if (first === HASH)
      return LIFE_106_HEADER.test(line.line()) ? Life106Parser.parse(text) : RleParser.parse(text);
    let plaintextRows = 0;
    let otherRows = 0;
    do {
      const lead = line.lead;
      if (lead === HASH || lead === BANG) continue;
      if (isRleHeaderStart(line)) return RleParser.parse(text);
      // Once a line is neither, only an RLE header further on can make the text a pattern.
      if (otherRows === 0 && line.holdsOnly(ROW)) plaintextRows++;
      else otherRows++;
    } while (line.next());
    if (first === BANG || (plaintextRows > 0 && otherRows === 0)) return PlaintextParser.parse(text);
    throw new PatternReadError({ kind: 'notPattern' });
  }
}

/**
 * Whether a line other than a comment holds a control character other than a tab, which no pattern
 * text holds, or the mark a decoder leaves for bytes that are not UTF-8. A comment line (`#`, `!`)
 * may: a name spelled in another encoding leaves the cells as they are, so the cells decide.
 */
function hasBinaryLine(text: string): boolean {
  // Most refused texts hold no such character anywhere, which one search of the whole text tells.
  if (!BINARY.test(text)) return false;
  for (const line = new LineScanner(text); line.next(); ) {
    const lead = line.lead;
    if (lead === HASH || lead === BANG) continue;
    for (let at = line.first; at < line.end; at++) {
      const code = text.charCodeAt(at);
      if ((code < 32 && code !== 9) || code === 0xfffd) return true;
    }
  }
  return false;
}

/** Control characters other than a tab and the line ends, and the mark of bytes that are not UTF-8. */
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters looked for
const BINARY = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffd]/;

/** `x`, `=` and a digit, in either case and any spacing: how an RLE header starts. */
function isRleHeaderStart(line: LineScanner): boolean {
  const { text, end } = line;
  let at = line.first;
  if ((text.charCodeAt(at++) | 32) !== 120) return false;
  at = line.blanksFrom(at);
  if (text.charCodeAt(at++) !== 61) return false;
  at = line.blanksFrom(at);
  const digit = text.charCodeAt(at);
  return at < end && digit >= 48 && digit <= 57;
}
