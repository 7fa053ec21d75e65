import { describe, expect, it } from 'vitest';
import { Cellweave } from '../Cellweave';
import type { AnalysisResponse } from './AnalysisMessages';
import { analyseBoard } from './analyseBoard';
import { BoardAnalyst } from './BoardAnalyst';
import { ObjectAnalysis } from './ObjectAnalysis';

/** A board holding two blocks and a blinker, with an analyst whose answers wait until let go, in order. */
function setUp() {
  const game = new Cellweave();
  game.boardWidth = 100;
  game.boardHeight = 100;
  game.cellSize = 5;
  game.initData();
  game.cells.clear();
  for (const [row, column] of [
    [1, 1],
    [1, 2],
    [2, 1],
    [2, 2],
    [1, 10],
    [1, 11],
    [2, 10],
    [2, 11],
    [10, 5],
    [10, 6],
    [10, 7],
  ])
    game.cells.set(row, column, 1);
  const waiting: (() => void)[] = [];
  const analyst = new BoardAnalyst((request, answer) => {
    const response: AnalysisResponse = analyseBoard(structuredClone(request));
    waiting.push(() => answer(response));
  });
  const answerAll = async () => {
    for (const answer of waiting.splice(0)) answer();
    await Promise.resolve();
    await Promise.resolve();
  };
  return { game, analysis: new ObjectAnalysis(game, analyst, analyst), answerAll };
}

describe('ObjectAnalysis', () => {
  it('shows the card of the latest tap, outlining its object, and drops an answer overtaken', async () => {
    const { game, analysis, answerAll } = setUp();
    analysis.identifyAt({ row: 1, column: 1 });
    analysis.identifyAt({ row: 10, column: 6 });
    expect(analysis.getSnapshot().card?.object).toBeUndefined();
    await answerAll();
    expect(analysis.getSnapshot().card?.object?.identification?.code).toBe('xp2_7');
    expect(game.objectOutline?.count).toBe(1);
    analysis.closeCard();
    expect([analysis.getSnapshot().card, game.objectOutline]).toEqual([null, null]);
  });

  it('outlines the objects of the kind picked in the census, and goes back to them when a card closes', async () => {
    const { game, analysis, answerAll } = setUp();
    analysis.takeCensus();
    await answerAll();
    const census = analysis.getSnapshot().census?.census;
    expect(census?.kinds.map((kind) => [kind.code, kind.count])).toEqual([
      ['xs4_33', 2],
      ['xp2_7', 1],
    ]);
    analysis.outlineKind(0);
    expect(game.objectOutline?.count).toBe(2);
    analysis.identifyAt({ row: 10, column: 5 });
    await answerAll();
    expect(game.objectOutline?.count).toBe(1);
    analysis.closeCard();
    expect(game.objectOutline?.count).toBe(2);
    analysis.closeCensus();
    expect(game.objectOutline).toBeNull();
  });

  it('says so when the cell tapped is dead', async () => {
    const { analysis, answerAll } = setUp();
    analysis.identifyAt({ row: 5, column: 5 });
    await answerAll();
    expect(analysis.getSnapshot().card).toMatchObject({ object: null, failed: null });
  });
});
