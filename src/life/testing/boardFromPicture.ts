import { LifeBoard } from '../LifeBoard';
import { CONWAY_LIFE, type LifeRule } from '../LifeRule';

/** Rows of '#' (live) and '.' (dead), centred on a board of the given size (the picture's own by default) and rule. */
export function boardFromPicture(
  picture: readonly string[],
  rows = picture.length,
  columns = picture[0].length,
  rule: LifeRule = CONWAY_LIFE,
): LifeBoard {
  const board = new LifeBoard(rows, columns, { rule });
  const top = Math.floor((rows - picture.length) / 2);
  const left = Math.floor((columns - picture[0].length) / 2);
  picture.forEach((line, row) => {
    [...line].forEach((cell, column) => {
      if (cell === '#') board.set(top + row, left + column, 1);
    });
  });
  return board;
}

/** Every cell live with probability one half, replayable from `random`. */
export function soup(rows: number, columns: number, random: () => number): LifeBoard {
  const board = new LifeBoard(rows, columns);
  for (let row = 0; row < rows; row++) {
    for (let column = 0; column < columns; column++) board.set(row, column, random() < 0.5 ? 1 : 0);
  }
  return board;
}
