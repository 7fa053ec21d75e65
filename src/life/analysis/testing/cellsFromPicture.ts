import { LifeBoard, type LifeBoardOptions } from '../../LifeBoard';

/** Rows of '#' (live) and '.' (dead) as flat x, y pairs, the picture's top left cell at (x, y). */
export function cellsFromPicture(picture: readonly string[], x = 0, y = 0): number[] {
  const cells: number[] = [];
  picture.forEach((line, row) => {
    [...line].forEach((cell, column) => {
      if (cell === '#') cells.push(x + column, y + row);
    });
  });
  return cells;
}

/** A board exactly the picture's size holding its cells. */
export function boardOfPicture(picture: readonly string[], options: LifeBoardOptions = {}): LifeBoard {
  const board = new LifeBoard(picture.length, picture[0].length, options);
  const cells = cellsFromPicture(picture);
  for (let index = 0; index < cells.length; index += 2) board.set(cells[index + 1], cells[index], 1);
  return board;
}
