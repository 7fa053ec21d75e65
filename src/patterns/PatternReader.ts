import { LIFE_106_HEADER, Life106Parser } from './Life106Parser';
import { MACROCELL_HEADER, MacrocellReader } from './MacrocellReader';
import { PATTERN_LIMITS } from './PatternLimits';
import { PatternReadError } from './PatternReadError';
import { PlaintextParser } from './PlaintextParser';
import type { ReadPattern } from './ReadPattern';
import { RleParser } from './RleParser';
import { splitLines } from './splitLines';

const RLE_HEADER_START = /^\s*x\s*=\s*\d/im;
const PLAINTEXT_ROW = /^[.O*]+$/;

/** Reads a pattern in whichever of the formats the text is in: RLE, plaintext, Life 1.06 or macrocell. */
export class PatternReader {
  static read(text: string): ReadPattern {
    if (text.length > PATTERN_LIMITS.maxTextLength)
      throw new PatternReadError({ kind: 'textTooLong', length: text.length });
    const body = text.startsWith('\ufeff') ? text.slice(1) : text;
    if (looksBinary(body)) throw new PatternReadError({ kind: 'binary' });
    const lines = splitLines(body)
      .map((line) => line.trim())
      .filter((line) => line !== '');
    const first = lines[0] ?? '';
    if (LIFE_106_HEADER.test(first)) return Life106Parser.parse(body);
    if (MACROCELL_HEADER.test(first)) return MacrocellReader.readGrid(body);
    if (RLE_HEADER_START.test(body) || first.startsWith('#')) return RleParser.parse(body);
    const rows = lines.filter((line) => !line.startsWith('!'));
    if (first.startsWith('!') || (rows.length > 0 && rows.every((line) => PLAINTEXT_ROW.test(line))))
      return PlaintextParser.parse(body);
    throw new PatternReadError({ kind: 'notPattern' });
  }
}

/** Control characters other than tabs and line ends, which no pattern text holds, or the mark a decoder leaves for bytes that are not UTF-8. */
function looksBinary(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if ((code < 32 && code !== 9 && code !== 10 && code !== 13) || code === 0xfffd) return true;
  }
  return false;
}
