import { MacrocellReader } from '../MacrocellReader';
import { PATTERN_LIMITS } from '../PatternLimits';
import { PatternReadError } from '../PatternReadError';
import { PatternReader } from '../PatternReader';

/** A text of about `length` characters: `head`, then `unit` repeated, then `tail`. */
const filled = (head: string, unit: string, tail = '', length = PATTERN_LIMITS.maxTextLength) =>
  head + unit.repeat(Math.floor((length - head.length - tail.length) / unit.length)) + tail;
const GLIDER_RLE = 'x = 3, y = 3\nbo$2bo$3o!\n';
// Shapes a reader with a pattern that can backtrack, or a scan started again at each line, takes
// quadratic time over, each as long as the limit lets a text be.
const read = (text: string) => PatternReader.read(text);
const readMacrocell = (text: string) => MacrocellReader.read(text);
export const HOSTILE_TEXTS: [string, string, (text: string) => unknown][] = [
  ['a glider, then line feeds', filled(GLIDER_RLE, '\n'), read],
  ['line feeds, then a glider', filled('', '\n', GLIDER_RLE), read],
  ['a plaintext glider, then blank lines of spaces', filled('.O.\n..O\nOOO\n', ' \n'), read],
  ['blank CRLF lines of tabs and spaces, then prose', filled('', ' \t\r\n', 'the end'), read],
  ['lone CRs', filled('', '\r', 'x'), read],
  ['one long line of spaces after an x', filled('x', ' '), read],
  ['a header whose height never ends', filled('x = 3, y = ', '1'), read],
  ['a header with spaces before its missing comma', filled('x = 3', ' ', 'y = 1'), read],
  ['a header, then a rule as long as the text', filled('x = 3, y = 1, rule = ', 'B3'), read],
  ['repeated headers', filled('', 'x = 3, y = 3\n'), read],
  ['repeated headers without their digits', filled('', 'x = \n'), read],
  ['repeated comment lines', filled('', '#C a comment\n', GLIDER_RLE), read],
  ['a count as long as the text', filled('x = 3, y = 1\n', '9', 'o!'), read],
  ['row ends after a glider', filled('x = 3, y = 3\nbo$2bo$3o', '$', '!'), read],
  ['dead runs on one long line', filled('x = 4096, y = 1\n', 'b'), read],
  ['a plaintext row as long as the text', filled('', 'O'), read],
  ['plaintext rows of a different mark at the end', filled('', '.O\n', 'X'), read],
  ['plaintext name lines', filled('', '!Name: x\n', 'O'), read],
  ['Life 1.06 pairs', filled('#Life 1.06\n', '1 1\n'), read],
  ['Life 1.06 with a pair that never ends', filled('#Life 1.06\n1 ', '1'), read],
  ['macrocell blank lines', filled('[M2]\n', '\n'), readMacrocell],
  ['macrocell leaves', filled('[M2]\n', '.*$\n'), readMacrocell],
  ['macrocell squares naming the one leaf', filled('[M2]\n*$\n', '4 1 1 1 1\n'), readMacrocell],
  ['macrocell comment lines', filled('[M2]\n', '#C a comment\n'), readMacrocell],
];

/** The quickest of `runs` readings of a text, in ms, a refusal counting as a reading. */
export function quickestReading(text: string, reader: (text: string) => unknown, runs: number): number {
  let quickest = Number.POSITIVE_INFINITY;
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    try {
      reader(text);
    } catch (error) {
      if (!(error instanceof PatternReadError)) throw error;
    }
    quickest = Math.min(quickest, performance.now() - start);
  }
  return quickest;
}
