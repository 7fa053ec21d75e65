import { describe, expect, it } from 'vitest';
import { entryOpening, entryRuns, fitsCellGrid } from './entryCells';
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
      const { runs } = entryRuns(entry);
      let live = 0;
      for (let at = 2; at < runs.length; at += 3) live += runs[at];
      expect(live, entry.name).toBe(populationOf(entry.rle));
      expect(populationOf(entry.rle), entry.name).toBeGreaterThan(0);
      expect(
        fitsShelf(entry.category, facts[entry.id]),
        `${entry.name}: ${JSON.stringify(facts[entry.id])}`,
      ).toBe(true);
    }
    expect(Object.keys(facts).sort()).toEqual(entries.map((entry) => entry.id).sort());
  });

  it('keeps the entries too large for the bounded board, which open through the plane', () => {
    // At cell size 1 the phone's board is 360 × 780: these and a few more open only on the plane.
    const beyondPhone = entries.filter((entry) => entry.width > 360 || entry.height > 780);
    expect(beyondPhone.map((entry) => entry.id)).toEqual(
      expect.arrayContaining([
        'switch-engine-ping-pong',
        '26-cell-quadratic-growth',
        'breeder-1',
        'lwss-breeder',
      ]),
    );
    for (const entry of beyondPhone) expect(entry.category, entry.name).toBe('growth');
    // The largest boxes open as runs: no grid of their cells is ever made.
    const ping = entries.find((entry) => entry.id === 'switch-engine-ping-pong')!;
    expect(fitsCellGrid(ping)).toBe(false);
    expect(entryOpening(ping)).toMatchObject({ width: 210_515, height: 183_739 });
    expect('cells' in entryOpening(ping)).toBe(false);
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
