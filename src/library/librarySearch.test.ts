import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { searchEntries, searchKey } from './librarySearch';
import { readLibraryText } from './readLibraryText';

const ENTRIES = readLibraryText(readFileSync(new URL('./patterns.tsv', import.meta.url), 'utf8'));

describe('searching the library by name', () => {
  it.each([
    ['glider', 'Glider'],
    ['GLIDER', 'Glider'],
    ['Gosper glider gun', 'Gosper glider gun'],
    ['gosperglidergun', 'Gosper glider gun'],
    ['gosper-glider gun', 'Gosper glider gun'],
    ['r pentomino', 'R-pentomino'],
    ['rpentomino', 'R-pentomino'],
    ['b-hepto', 'B-heptomino'],
    ['lightweight space', 'Lightweight spaceship'],
    ['queen bee', 'Queen bee'],
    ['pulsar', 'Pulsar'],
    ['滑翔机', 'Glider'],
    ['脉冲', 'Pulsar'],
    ['十五项全能', 'Pentadecathlon'],
    ['高斯帕', 'Gosper glider gun'],
    ['eater 1', 'Eater 1'],
    ['snark', 'Snark'],
    ['copper head', 'Copperhead'],
  ])('%s finds %s first', (query, first) => {
    expect(searchEntries(ENTRIES, query)[0]?.name).toBe(first);
  });

  it('a query that no name holds finds nothing, and an empty one keeps the library in order', () => {
    expect(searchEntries(ENTRIES, 'zzqx')).toEqual([]);
    expect(searchEntries(ENTRIES, ' - ')).toEqual(ENTRIES);
  });

  it('compares names without case, spaces or hyphens', () => {
    expect(searchKey('Heavyweight Space-ship')).toBe(searchKey('heavyweightspaceship'));
  });
});
