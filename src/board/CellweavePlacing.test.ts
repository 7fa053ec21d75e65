import { describe, expect, it } from 'vitest';
import { RleParser } from '../patterns/RleParser';
import { Cellweave } from './Cellweave';
import { PatternPlacing } from './PatternPlacing';

/** A board of `picture`'s size at cell size 4, holding its cells ('#' live). */
function boardOf(picture: string[]): Cellweave {
  const board = new Cellweave();
  board.boardWidth = picture[0].length * 4;
  board.boardHeight = picture.length * 4;
  board.initData();
  picture.forEach((line, row) => {
    for (let column = 0; column < line.length; column++)
      board.cells.set(row, column, line[column] === '#' ? 1 : 0);
  });
  return board;
}

const pictureOf = (board: Cellweave) =>
  Array.from({ length: board.rows }, (_, r) =>
    Array.from({ length: board.columns }, (_, c) => (board.cells.get(r, c) ? '#' : '.')).join(''),
  );

const GLIDER = RleParser.parse('x = 3, y = 3\nbo$2bo$3o!');

describe('stamping a pattern', () => {
  it.each([
    [
      'clears the dead cells of its box and leaves the rest',
      1,
      1,
      ['#####', '#.#.#', '#..##', '#####', '#####'],
    ],
    ['drops what falls off the grid', -1, 3, ['###..', '#####', '#####', '#####', '#####']],
  ])('%s', (_, top, left, expected) => {
    const board = boardOf(['#####', '#####', '#####', '#####', '#####']);
    board.stamp(GLIDER, top, left);
    expect(pictureOf(board)).toEqual(expected);
  });
});

describe('placing a pattern on a board', () => {
  it('pauses the board, stamps the turned shape where it was moved, and ends', () => {
    const board = boardOf(['......', '......', '......', '......', '......']);
    const placing = new PatternPlacing(GLIDER, board.rows, board.columns);
    board.beginPlacing(placing);
    expect(board.isPause).toBe(true);
    placing.rotate();
    placing.moveTo(0, 0);
    board.placePattern();
    expect(pictureOf(board)).toEqual(['#.....', '#.#...', '##....', '......', '......']);
    expect(board.placing).toBeNull();
  });

  it('leaves the board as it was on cancel, and tells the controls both times', () => {
    const board = boardOf(['#.#', '.#.', '#.#']);
    const told: boolean[] = [];
    board.readout.subscribe(() => told.push(board.readout.getSnapshot().placing !== null));
    board.beginPlacing(new PatternPlacing(GLIDER, board.rows, board.columns));
    board.cancelPlacing();
    expect(pictureOf(board)).toEqual(['#.#', '.#.', '#.#']);
    expect(told.filter((shown, i) => shown !== (told[i - 1] ?? false))).toEqual([true, false]);
  });

  it('moves the preview with a drag instead of drawing', () => {
    const board = boardOf(['......', '......', '......', '......', '......']);
    const placing = new PatternPlacing(GLIDER, board.rows, board.columns);
    board.beginPlacing(placing);
    board.onDown({ globalPosition: { x: 6, y: 6 }, localPosition: { x: 6, y: 6 }, game: board });
    board.onUpdate({ globalPosition: { x: 14, y: 10 }, localPosition: { x: 14, y: 10 }, game: board });
    expect([placing.top, placing.left]).toEqual([2, 3]);
    expect(board.cells.population()).toBe(0);
  });

  it('lays out at a smaller cell size for a large pattern, keeping the cells and the stored size untouched', () => {
    const board = boardOf(['#...', '....']);
    board.layOutAtCellSize(2);
    expect([board.columns, board.rows, board.cellSize]).toEqual([8, 4, 2]);
    expect(pictureOf(board)[0]).toBe('#.......');
  });
});
