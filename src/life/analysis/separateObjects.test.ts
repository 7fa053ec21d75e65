import { describe, expect, it } from 'vitest';
import type { LifeBoard } from '../LifeBoard';
import { boxOf } from './PatternCells';
import { objectAt, separateObjects } from './separateObjects';
import { boardOfPicture } from './testing/cellsFromPicture';

const sizes = (board: LifeBoard) => separateObjects(board).map((object) => object.cells.length / 2);

describe('separateObjects', () => {
  it.each([
    ['two dead cells between a block and a blinker keep them apart', ['##...###', '##......'], [4, 3]],
    ['one dead cell between joins them', ['##.###..', '##......'], [7]],
    ['a diagonal gap of one cell joins', ['##....', '##....', '......', '...###'], [7]],
    ['a diagonal gap of two cells does not', ['##.....', '##.....', '.......', '.......', '....###'], [4, 3]],
    ['three blocks a cell apart, then a lone cell three apart', ['##.##.##...#', '##.##.##....'], [12, 1]],
  ])('%s', (_, picture, expected) => {
    expect(sizes(boardOfPicture(picture))).toEqual(expected);
  });

  it('joins an object across the edges of a wrapping board, in one piece on the plane', () => {
    const picture = [
      '#......#',
      '#......#',
      '........',
      '........',
      '........',
      '........',
      '.......#',
      '#.......',
    ];
    expect(sizes(boardOfPicture(picture))).toEqual([2, 2, 1, 1]);
    const [object, ...others] = separateObjects(boardOfPicture(picture, { wrap: true }));
    expect(others).toEqual([]);
    expect(object.wrapsAround).toBe(false);
    // The block at the corners and the two cells at the other corners are one object, drawn whole.
    const box = boxOf(object.cells);
    expect([box.width, box.height, object.cells.length / 2]).toEqual([2, 4, 6]);
  });

  it('tells an object that reaches around a wrapping board to meet itself', () => {
    const [ring] = separateObjects(
      boardOfPicture(['........', '#.#.#.#.', '........', '........', '........', '........'], {
        wrap: true,
      }),
    );
    expect(ring.wrapsAround).toBe(true);
    const [line] = separateObjects(
      boardOfPicture(['........', '#.#.#...', '........', '........', '........', '........'], {
        wrap: true,
      }),
    );
    expect(line.wrapsAround).toBe(false);
  });

  it('finds the object of one live cell, and none at a dead one', () => {
    const board = boardOfPicture(['##...###', '##......']);
    expect(objectAt(board, 0, 6)?.cells.length).toBe(6);
    expect(Array.from(objectAt(board, 1, 1)!.cells).sort()).toEqual([0, 0, 0, 1, 1, 0, 1, 1].sort());
    expect(objectAt(board, 1, 6)).toBeNull();
  });
});
