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
