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
