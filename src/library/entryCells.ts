import { RleParser } from '../patterns/RleParser';
import type { RlePattern } from '../patterns/RlePattern';
import type { LibraryEntry } from './LibraryEntry';

/** The entry's cells as the readers give a pattern: its box and a cell a byte, row by row. */
export function entryPattern(entry: LibraryEntry): RlePattern {
  return RleParser.parse(`x = ${entry.width}, y = ${entry.height}\n${entry.rle}`);
}

/** The entry's live cells as x, y pairs. */
export function entryCellPairs(entry: LibraryEntry): number[] {
  const { width, cells } = entryPattern(entry);
  const pairs: number[] = [];
  cells.forEach((live, index) => {
    if (live) pairs.push(index % width, Math.floor(index / width));
  });
  return pairs;
}
