import { describe, expect, it } from 'vitest';
import { boardOfPicture } from '../../life/analysis/testing/cellsFromPicture';
import { ruleOf } from '../../life/testing/lifeRules';
import { analyseBoard } from './analyseBoard';
import { BoardAnalyst } from './BoardAnalyst';

/** Answers as the worker does, a turn later, with the request's cells cloned as a message would. */
const analyst = () =>
  new BoardAnalyst((request, answer) => {
    const copy = structuredClone(request);
    setTimeout(() => answer(analyseBoard(copy)));
  });

const ASH = [
  '..........',
  '.##...#...',
  '.##...#...',
  '......#...',
  '..........',
  '..........',
  '..###.....',
  '..........',
];

describe('BoardAnalyst', () => {
  it('identifies the object of a tapped cell and names it, and nothing at a dead cell', async () => {
    const board = boardOfPicture(ASH);
    const blinker = await analyst().identify(board, 2, 6);
    expect(blinker?.identification).toMatchObject({ kind: 'oscillator', period: 2, code: 'xp2_7' });
    expect(blinker?.name?.name).toBe('Blinker');
    expect(Array.from(blinker!.cells)).toEqual([6, 2, 6, 3, 6, 1]);
    expect(await analyst().identify(board, 0, 0)).toBeNull();
  });

  it('takes the cells as they were when asked, while the board goes on', async () => {
    const board = boardOfPicture(ASH);
    const asked = analyst().census(board);
    board.clear();
    const census = await asked;
    expect(census.kinds.map((kind) => [kind.code, kind.count])).toEqual([
      ['xp2_7', 2],
      ['xs4_33', 1],
    ]);
    expect(census.names.map((name) => name?.name)).toEqual(['Blinker', 'Block']);
  });

  it('gives periods but no names under another rule', async () => {
    const census = await analyst().census(boardOfPicture(ASH, { rule: ruleOf('36', '23') }));
    expect(census.kinds.map((kind) => kind.code)).toEqual(['xp2_7', 'xs4_33']);
    expect(census.names).toEqual([null, null]);
  });

  it('passes on a failure as a refusal', async () => {
    const failing = new BoardAnalyst((request, answer) =>
      answer({ id: request.id, kind: 'failed', message: 'no' }),
    );
    await expect(failing.census(boardOfPicture(ASH))).rejects.toThrow('no');
  });
});
