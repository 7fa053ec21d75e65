import { describe, expect, it } from 'vitest';
import { entryPattern, forEachLiveRun } from './entryCells';
import { populationOf } from './LibraryCatalogue';
import { LIBRARY_CATEGORIES } from './LibraryEntry';
import { shippedLibrary } from './libraryDataCheck';
import { fitsShelf } from './libraryFacts';
import { readLibraryText } from './readLibraryText';

const { text, factsText, entries, facts } = shippedLibrary();

describe("the library's data", () => {
  it('holds at least 800 named patterns on every shelf, each from a named collection', () => {
    expect(entries.length).toBeGreaterThanOrEqual(800);
    for (const category of LIBRARY_CATEGORIES) {
      expect(entries.filter((entry) => entry.category === category).length, category).toBeGreaterThan(0);
    }
    for (const entry of entries) expect(entry.source).toMatch(/collection|gallery/);
  });

  it("has every entry's cells read whole within its box, and facts that fit its shelf", () => {
    for (const entry of entries) {
      const pattern = entryPattern(entry);
      expect(
        pattern.cells.reduce((sum, live) => sum + live, 0),
        entry.name,
      ).toBe(populationOf(entry.rle));
      expect(populationOf(entry.rle), entry.name).toBeGreaterThan(0);
      // The pictures draw the runs themselves: the same cells, each once.
      let [drawn, astray] = [0, 0];
      forEachLiveRun(entry, (row, column, length) => {
        for (let cell = column; cell < column + length; cell++)
          if (row >= pattern.height || cell >= pattern.width || !pattern.cells[row * pattern.width + cell])
            astray++;
        drawn += length;
      });
      expect([drawn, astray], entry.name).toEqual([populationOf(entry.rle), 0]);
      expect(fitsShelf(entry, facts[entry.id]), `${entry.name}: ${JSON.stringify(facts[entry.id])}`).toBe(
        true,
      );
    }
    expect(Object.keys(facts).sort()).toEqual(entries.map((entry) => entry.id).sort());
  });

  const glider = { code: 'xq4_153', count: 1 };
  const block = { code: 'xs4_33', count: 2 };
  const rake = { kind: 'puffer', period: 20, dx: 10, dy: 0 } as const;
  it.each([
    ['a gun sending off a glider', 'gun', 'Gun', { kind: 'gun', period: 30, emits: [glider] }, true],
    ['a gun sending off nothing', 'gun', 'Gun', { kind: 'gun', period: 30, emits: [] }, false],
    ['a gun sending off a block', 'gun', 'Gun', { kind: 'gun', period: 30, emits: [block] }, false],
    ['a gun that is an oscillator', 'gun', 'Gun', { kind: 'oscillator', period: 30 }, false],
    ['a rake sending off a glider', 'puffer', 'A rake', { ...rake, emits: [glider], leaves: [block] }, true],
    ['a rake sending off nothing', 'puffer', 'A rake', { ...rake, emits: [], leaves: [block] }, false],
    [
      'a space rake leaving blocks',
      'puffer',
      'Space rake',
      { ...rake, emits: [glider], leaves: [block] },
      false,
    ],
    ['a puffer leaving blocks', 'puffer', 'Puffer', { ...rake, emits: [], leaves: [block] }, true],
    ['a puffer that grows', 'puffer', 'Puffer', { kind: 'grows', generations: 4000 }, false],
  ] as const)('shelves %s', (_, category, name, facts, fits) => {
    expect(fitsShelf({ category, name }, facts)).toBe(fits);
  });

  it('stays within 2 MiB, facts included', () => {
    expect(new Blob([text, factsText]).size).toBeLessThan(2 * 1024 * 1024);
  });

  it.each([
    ['a line with a field missing', 's\tBlock\t\t\t\tLW\t2\t2', /line 2: 8 fields/],
    ['an unknown shelf', 'q\tBlock\t\t\t\tLW\t2\t2\t2o$2o!', /unknown shelf q/],
    ['an unknown source', 's\tBlock\t\t\t\tZZ\t2\t2\t2o$2o!', /unknown source ZZ/],
    ['cells that are not runs', 's\tBlock\t\t\t\tLW\t2\t2\t<b>!', /not RLE runs/],
    [
      'a name twice',
      's\tBlock\t\t\t\tLW\t2\t2\t2o$2o!\ns\tblock\t\t\t\tLW\t2\t2\t2o$2o!',
      /line 3: a second block/,
    ],
  ])('refuses %s, naming the line', (_, lines, message) => {
    expect(() => readLibraryText(`#source LW A collection\n${lines}`)).toThrow(message);
  });
});
