import { describe, expect, it } from 'vitest';
import { liveCellRuns } from './liveCellRuns';
import { gridCells } from './testing/gridCells';

describe("a board's live cells as runs", () => {
  it.each<[string, string[], number[]]>([
    ['none', ['...', '...'], []],
    [
      'a run broken by a dead cell, and one ending a row beside one starting the next',
      ['##.#', '#..#', '#...'],
      [0, 0, 2, 0, 3, 1, 1, 0, 1, 1, 3, 1, 2, 0, 1],
    ],
    ['a full row', ['####'], [0, 0, 4]],
  ])('%s', (_, picture, runs) => {
    const cells = picture.flatMap((row) => [...row].map((cell) => (cell === '#' ? 1 : 0)));
    expect(liveCellRuns(gridCells(picture.length, picture[0].length, cells))).toEqual({
      width: picture[0].length,
      height: picture.length,
      runs: Int32Array.from(runs),
    });
  });
});
