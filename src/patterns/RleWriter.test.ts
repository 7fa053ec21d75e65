import { describe, expect, it } from 'vitest';
import { seededRandom } from '../life/testing/seededRandom';
import { GALLERY_PATTERNS } from './GalleryPatterns';
import { RleParser } from './RleParser';
import type { RlePattern } from './RlePattern';
import { type LiveCells, RleWriter } from './RleWriter';
import { readGalleryPattern } from './readGalleryPattern';
import { gridCells } from './testing/gridCells';

const LIFE = { rule: 'B3/S23', steps: 0 };

/** A board of rows of `.`/`o`; live cells are visited last row first, so no order is assumed. */
function board(...rows: string[]): LiveCells {
  return {
    rows: rows.length,
    columns: rows[0]?.length ?? 0,
    forEachLive: (visit) => {
      for (let row = rows.length - 1; row >= 0; row--)
        for (let column = rows[row].length - 1; column >= 0; column--)
          if (rows[row][column] === 'o') visit(row, column);
    },
  };
}

/** Live cells relative to their bounding box, so patterns padded by their header compare with the written box. */
function liveCells({ width, cells }: RlePattern): string[] {
  const live: [number, number][] = [];
  cells.forEach((value, index) => {
    if (value) live.push([Math.floor(index / width), index % width]);
  });
  const top = Math.min(...live.map(([row]) => row));
  const left = Math.min(...live.map(([, column]) => column));
  return live.map(([row, column]) => `${row - top},${column - left}`).sort();
}

function soup(rows: number, columns: number, density: number, seed: number): Uint8Array {
  const random = seededRandom(seed);
  return Uint8Array.from({ length: rows * columns }, () => (random() < density ? 1 : 0));
}

describe('RleWriter', () => {
  it('writes the bounding box of the live cells with its header and step comment', () => {
    const text = RleWriter.write(board('......', '...o..', '....o.', '..ooo.', '......'), {
      rule: 'B36/S23',
      steps: 1234,
      name: 'Glider',
    });
    expect(text).toBe('#N Glider\n#C Steps: 1234\nx = 3, y = 3, rule = B36/S23\nbo$2bo$3o!\n');
  });

  it.each([
    ['closing dead cells of a row are left out', ['oo.o...', 'o......'], '2obo$o!'],
    ['blank rows merge into one counted row end', ['o', '.', '.', '.', 'o'], 'o4$o!'],
    ['a row that starts dead after blank rows', ['o..', '...', '..o'], 'o2$2bo!'],
    ['long runs carry their count', ['o'.repeat(40), `${'.'.repeat(39)}o`], '40o$39bo!'],
  ])('%s', (_, rows, data) => {
    const lines = RleWriter.write(board(...rows), LIFE)
      .trimEnd()
      .split('\n');
    expect(lines.at(-1)).toBe(data);
  });

  it('writes an empty board as an empty pattern that reads back', () => {
    const text = RleWriter.write(board('...', '...'), LIFE);
    expect(RleParser.parse(text)).toMatchObject({ width: 0, height: 0 });
  });

  it('keeps every line within 70 characters and never splits a run from its count', () => {
    const cells = soup(120, 300, 0.5, 7);
    const text = RleWriter.write(gridCells(120, 300, cells), LIFE);
    const lines = text.trimEnd().split('\n');
    expect(lines.length).toBeGreaterThan(100);
    for (const line of lines) {
      expect(line.length).toBeLessThanOrEqual(70);
      if (!line.startsWith('x') && !line.startsWith('#')) expect(line).toMatch(/^(\d*[bo$])*\d*[bo$!]$/);
    }
  });

  it.each(GALLERY_PATTERNS.map((pattern) => [pattern.name, pattern] as const))(
    'reads %s back as the same cells',
    (_, pattern) => {
      const original = readGalleryPattern(pattern);
      const text = RleWriter.write(gridCells(original.height, original.width, original.cells), LIFE);
      expect(liveCells(RleParser.parse(text))).toEqual(liveCells(original));
    },
  );

  it.each([
    [1, 0.5, 64, 64],
    [2, 0.1, 31, 97],
    [3, 0.9, 50, 33],
    [4, 0.02, 200, 150],
  ])('reads seeded soup %i (density %f) back as the same cells', (seed, density, rows, columns) => {
    const cells = soup(rows, columns, density, seed);
    const pattern = RleParser.parse(RleWriter.write(gridCells(rows, columns, cells), LIFE));
    expect(liveCells(pattern)).toEqual(liveCells({ width: columns, height: rows, cells }));
  });
});
