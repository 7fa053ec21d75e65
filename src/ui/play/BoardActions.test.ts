// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Cellweave } from '../../board/Cellweave';
import { ScreenDimensions } from '../../platform/game/ScreenDimensions';
import { BoardActions } from './BoardActions';

beforeEach(() => localStorage.clear());
afterEach(() => vi.restoreAllMocks());

describe('a board written as RLE', () => {
  it.each([
    ['Life on bounded edges', {}, 'rule = B3/S23'],
    [
      'HighLife on a torus, with its size',
      { rule: String((1 << 18) | (0b1100 << 9) | 0b1001000), wrap_edges: '1' },
      'rule = B36/S23:T6,5',
    ],
  ])('names the rule it runs: %s', async (_name, stored, header) => {
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, value);
    vi.spyOn(ScreenDimensions, 'initial').mockReturnValue(new Promise(() => {}));
    const board = new Cellweave();
    board.boardWidth = 24;
    board.boardHeight = 20;
    await board.loadData();
    board.cells.clear();
    board.cells.set(1, 1, 1);
    expect(BoardActions.rle(board)).toContain(`x = 1, y = 1, ${header}\n`);
  });
});
