import { PATTERN_LIMITS } from '../patterns/PatternLimits';
import { RleParser } from '../patterns/RleParser';
import type { RlePattern, RunsPattern } from '../patterns/RlePattern';
import type { LibraryEntry } from './LibraryEntry';

const textOf = (entry: LibraryEntry) => `x = ${entry.width}, y = ${entry.height}\n${entry.rle}`;

/** Whether the entry's box is within what a grid of cells may be, as the readers hold a pattern. */
export function fitsCellGrid({ width, height }: LibraryEntry): boolean {
  const { maxSide, maxCells } = PATTERN_LIMITS;
  return width <= maxSide && height <= maxSide && width * height <= maxCells;
}

/** The entry's cells as the readers give a pattern: its box and a cell a byte, row by row. */
export function entryPattern(entry: LibraryEntry): RlePattern {
  return RleParser.parse(textOf(entry));
}

/** The entry's live cells as runs within its box, for a box of any size the plane takes. */
export function entryRuns(entry: LibraryEntry): RunsPattern {
  const { width, height, runs } = RleParser.parseRuns(textOf(entry));
  return { width, height, runs };
}

/** The entry as it opens: a grid of cells where its box allows one, else its runs. */
export function entryOpening(entry: LibraryEntry): RlePattern | RunsPattern {
  return fitsCellGrid(entry) ? entryPattern(entry) : entryRuns(entry);
}

/** The entry's live cells as x, y pairs. */
export function entryCellPairs(entry: LibraryEntry): number[] {
  const { runs } = entryRuns(entry);
  const pairs: number[] = [];
  for (let at = 0; at < runs.length; at += 3) {
    const [row, column, length] = [runs[at], runs[at + 1], runs[at + 2]];
    for (let offset = 0; offset < length; offset++) pairs.push(column + offset, row);
  }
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
