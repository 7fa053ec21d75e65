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

/**
 * Calls `visit` for each run of live cells of the entry, row by row, straight from its RLE runs: no
 * box of cells is made, so a picture of a pattern millions of cells in area costs its runs alone.
 */
export function forEachLiveRun(
  entry: Pick<LibraryEntry, 'rle'>,
  visit: (row: number, column: number, length: number) => void,
): void {
  const { rle } = entry;
  let [row, column, count] = [0, 0, 0];
  for (let index = 0; index < rle.length; index++) {
    const character = rle.charCodeAt(index);
    if (character >= 48 && character <= 57) {
      count = count * 10 + character - 48;
      continue;
    }
    const length = count === 0 ? 1 : count;
    count = 0;
    if (character === 111) {
      visit(row, column, length);
      column += length;
    } else if (character === 98) {
      column += length;
    } else if (character === 36) {
      row += length;
      column = 0;
    } else if (character === 33) {
      return;
    }
  }
}
