import { describe, expect, it } from 'vitest';
import { ReferenceLife } from './ReferenceLife';
import { columnEdges, ruleLeaves, stepWordColumn, wordGrid } from './stepWordColumn';
import { ruleOf } from './testing/lifeRules';
import { seededRandom } from './testing/seededRandom';

/** A value no step writes into a padded word: it marks the rows a partial step must leave alone. */
const UNTOUCHED = 0x7ead7ead;

describe('stepWordColumn', () => {
  // The board steps every row and HashLife's base square never wraps; a row range on a wrapping
  // board of several words is the case only this function has.
  const ranges: ReadonlyArray<readonly [first: number, last: number]> = [
    [0, 10],
    [0, 0],
    [10, 10],
    [3, 7],
  ];
  it.each([false, true].flatMap((wrap) => ranges.map(([first, last]) => [wrap, first, last] as const)))(
    'wrap %s, rows %i to %i: the rows stepped as the cell-by-cell rule, the others left alone',
    (wrap, first, last) => {
      const rule = ruleOf('36', '125');
      const grid = wordGrid(11, 70, wrap);
      const random = seededRandom(first * 31 + last + (wrap ? 1000 : 0));
      const cells = Array.from({ length: grid.rows * grid.columns }, () => (random() < 0.45 ? 1 : 0));
      const source = new Int32Array(grid.rows * grid.wordsPerRow);
      cells.forEach((live, index) => {
        const [row, column] = [Math.floor(index / grid.columns), index % grid.columns];
        if (live) source[row * grid.wordsPerRow + (column >> 5)] |= 1 << (column & 31);
      });
      const target = new Int32Array(source.length).fill(UNTOUCHED);
      const leaves = ruleLeaves(rule);
      for (let column = 0; column < grid.wordsPerRow; column++) {
        stepWordColumn(grid, source, target, column, columnEdges(grid, column), leaves, first, last);
      }
      const reference = new ReferenceLife(grid.rows, grid.columns, cells, rule, wrap);
      reference.step();
      for (let row = 0; row < grid.rows; row++) {
        const words = [...target.subarray(row * grid.wordsPerRow, (row + 1) * grid.wordsPerRow)];
        if (row < first || row > last) {
          expect(words, `row ${row}`).toEqual(words.map(() => UNTOUCHED));
          continue;
        }
        const stepped = Array.from(
          { length: grid.columns },
          (_, column) => (words[column >> 5] >>> (column & 31)) & 1,
        );
        expect(stepped, `row ${row}`).toEqual(
          reference.cells.slice(row * grid.columns, (row + 1) * grid.columns),
        );
        expect(words[2] >>> 6, `row ${row}'s padding`).toBe(0);
      }
    },
  );
});
