import { readFileSync } from 'node:fs';
import { expect, it } from 'vitest';
import type { Behaviour } from '../life/behaviour/describeBehaviour';
import { factsOf, fitsShelf } from './libraryFacts';
import { readLibraryText } from './readLibraryText';

/** The longest-lived methuselahs run some 40,000 generations; a loaded machine takes its time. */
const ENTRY_TIMEOUT_MS = 180_000;

/** The shipped data and the facts written beside it, read as the page reads them. */
export function shippedLibrary() {
  const text = readFileSync(new URL('./patterns.tsv', import.meta.url), 'utf8');
  const factsText = readFileSync(new URL('./libraryFacts.json', import.meta.url), 'utf8');
  const facts = JSON.parse(factsText) as Record<string, Behaviour>;
  return { text, factsText, entries: readLibraryText(text), facts };
}

/**
 * Runs every `count`th entry from `shard` on the engine again and checks that it does what its
 * shelf says and what the facts file says: the library's entries run in several test files at once.
 */
export function checkFactsShard(shard: number, count: number): void {
  const { entries, facts } = shippedLibrary();
  const mine = entries.filter((_, index) => index % count === shard);
  it.each(mine.map((entry) => [entry.name, entry] as const))(
    '%s',
    (_, entry) => {
      const found = factsOf(entry);
      expect(
        fitsShelf(entry, found),
        `${entry.name} on the ${entry.category} shelf: ${JSON.stringify(found)}`,
      ).toBe(true);
      expect(found).toEqual(facts[entry.id]);
    },
    ENTRY_TIMEOUT_MS,
  );
}
