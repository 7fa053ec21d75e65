import { describe, expect, it } from 'vitest';
import { LifeBoard } from '../LifeBoard';
import { censusOf } from './censusOf';
import { objectAt } from './separateObjects';
import { boardOfPicture } from './testing/cellsFromPicture';

const tally = (board: LifeBoard) =>
  censusOf(board).kinds.map((kind) => [
    kind.code ?? kind.identification?.kind ?? 'wraps',
    kind.count,
    kind.cells,
  ]);

describe('censusOf', () => {
  const ash = [
    '......................',
    '.##....###.......#....',
    '.##..............#....',
    '.................#....',
    '......................',
    '..##.....##...........',
    '.#..#....##......##...',
    '..##.............##...',
    '......................',
    '......................',
    '.##....#..............',
    '.##.....#.......###...',
    '......###.............',
    '......................',
  ];

  it('counts each kind once whatever its phase, orientation and place, most numerous first', () => {
    expect(tally(boardOfPicture(ash))).toEqual([
      ['xs4_33', 4, 16],
      ['xp2_7', 3, 9],
      ['xs6_696', 1, 6],
      ['xq4_153', 1, 5],
    ]);
  });

  it('agrees with identifying each object where it lies', () => {
    const board = boardOfPicture(ash);
    const census = censusOf(board);
    expect(census.cells).toBe(board.population());
    for (let object = 0; object < census.objectKinds.length; object++) {
      const first = census.objectStarts[object] * 2;
      const [x, y] = [census.objectCells[first], census.objectCells[first + 1]];
      const alone = objectAt(board, y, x)!;
      expect(alone.cells.length / 2).toBe(census.objectStarts[object + 1] - census.objectStarts[object]);
      expect(census.kinds[census.objectKinds[object]].code).toBe(
        censusOf(boardFromCells(board, alone.cells)).kinds[0].code,
      );
    }
  });

  it('takes objects within two cells of each other as one, and one that dies alone as a kind of its shape', () => {
    // Two blocks a cell apart: one column of five rows, cells in rows 0, 1, 3 and 4, is 27, "r".
    const near = ['..........', '.##.##....', '.##.##....', '..........', '........#.', '..........'];
    expect(tally(boardOfPicture(near))).toEqual([
      ['xs8_rr', 1, 8],
      ['dies', 1, 1],
    ]);
  });

  it('follows objects across the edges of a wrapping board, and sets apart one that wraps around', () => {
    const across = ['....##..', '........', '........', '##.....#', '........', '........', '....##..'];
    expect(tally(boardOfPicture(across, { wrap: true }))).toEqual([
      ['xs4_33', 1, 4],
      ['xp2_7', 1, 3],
    ]);
    const ring = ['......', '######', '......', '......', '......', '......'];
    expect(tally(boardOfPicture(ring, { wrap: true }))).toEqual([['wraps', 1, 6]]);
  });
});

/** A board of the same size and edges holding only these cells. */
function boardFromCells(board: LifeBoard, cells: Int32Array): LifeBoard {
  const alone = new LifeBoard(board.rows, board.columns, { wrap: board.wrap });
  for (let index = 0; index < cells.length; index += 2) {
    const x = ((cells[index] % board.columns) + board.columns) % board.columns;
    const y = ((cells[index + 1] % board.rows) + board.rows) % board.rows;
    alone.set(y, x, 1);
  }
  return alone;
}
