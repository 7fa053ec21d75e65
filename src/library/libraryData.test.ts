import { describe, expect, it } from 'vitest';
import { entryOpening, entryRuns, fitsCellGrid, forEachLiveRun } from './entryCells';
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
      // The pictures draw the runs themselves: the runs the reader finds within the box, each once.
      const drawn: number[] = [];
      forEachLiveRun(entry, (row, column, length) => drawn.push(row, column, length));
      expect(Int32Array.from(drawn), entry.name).toEqual(runs);
      expect(fitsShelf(entry, facts[entry.id]), `${entry.name}: ${JSON.stringify(facts[entry.id])}`).toBe(
        true,
      );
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
    // The largest boxes open as runs: no grid of their cells is ever made.
    const ping = entries.find((entry) => entry.id === 'switch-engine-ping-pong')!;
    expect(fitsCellGrid(ping)).toBe(false);
    expect(entryOpening(ping)).toMatchObject({ width: 210_515, height: 183_739 });
    expect('cells' in entryOpening(ping)).toBe(false);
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
