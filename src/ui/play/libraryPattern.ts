import type { LibraryPick } from '../../library/LibraryPick';
import type { ReadPattern } from '../../patterns/ReadPattern';
import type { RlePattern } from '../../patterns/RlePattern';

/** A library entry as the import flow takes a pattern: Life's cells with their name and nothing else. */
export function libraryPattern(pick: LibraryPick & RlePattern): ReadPattern {
  return { ...pick, format: 'RLE', author: null, comments: [], rule: null, gridSuffix: null };
}
