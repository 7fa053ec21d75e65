import type { Behaviour } from '../life/behaviour/describeBehaviour';
import type { LibraryEntry } from './LibraryEntry';
import { readLibraryText } from './readLibraryText';

/** An entry with what the engine found it does, and its live cells counted. */
export interface CatalogueEntry extends LibraryEntry {
  readonly facts: Behaviour;
  readonly population: number;
}

/** The entries and what each does, read from the data file and the facts written beside it. */
export function catalogueOf(text: string, facts: Readonly<Record<string, Behaviour>>): CatalogueEntry[] {
  return readLibraryText(text).map((entry) => {
    const found = facts[entry.id];
    if (!found) throw new Error(`library entry ${entry.id} has no facts`);
    return { ...entry, facts: found, population: populationOf(entry.rle) };
  });
}

/** Live cells of RLE runs: the sum of the `o` runs. */
export function populationOf(rle: string): number {
  let population = 0;
  let count = '';
  for (const character of rle) {
    if (character >= '0' && character <= '9') {
      count += character;
      continue;
    }
    if (character === 'o') population += count === '' ? 1 : Number(count);
    count = '';
  }
  return population;
}

let loading: Promise<CatalogueEntry[]> | null = null;

/**
 * The whole library, fetched and read once, the first time the library opens: its data is off the
 * first visit's path. A failed fetch is not kept, so the next opening tries again.
 */
export function loadCatalogue(): Promise<CatalogueEntry[]> {
  loading ??= Promise.all([import('./patterns.tsv?raw'), import('./libraryFacts.json')])
    .then(([text, facts]) => catalogueOf(text.default, facts.default as unknown as Record<string, Behaviour>))
    .catch((error: unknown) => {
      loading = null;
      throw error;
    });
  return loading;
}
