import { describe, expect, it } from 'vitest';
import { CONWAY_LIFE, type LifeRule } from '../life/LifeRule';
import { ImportError, type ImportProblem } from './ImportProblem';
import { type BoardArea, type Fit, patternFit, screenArea } from './PatternFit';

/** The phone's board at the default cell size 4: 90 × 195 cells over 360 × 780 pixels. */
const PHONE: BoardArea = { boardWidth: 360, boardHeight: 780, columns: 90, rows: 195 };
const LIFE = { rule: CONWAY_LIFE, wrap: false };
/** B03/S23: birth on 0 neighbours, which the plane cannot run. */
const BIRTH_ON_ZERO: LifeRule = { birth: 0b1001, survival: CONWAY_LIFE.survival };

function problemOf(attempt: () => unknown): ImportProblem | undefined {
  try {
    attempt();
  } catch (error) {
    if (error instanceof ImportError) return error.problem;
    throw error;
  }
  return undefined;
}

describe('whether a pattern fits a board, a smaller cell size or the plane', () => {
  it.each<[string, number, number, Fit]>([
    ['within the grid', 90, 195, { kind: 'fits' }],
    ['wider than the grid', 91, 10, { kind: 'shrink', cellSize: 3 }],
    ['as large as the screen', 360, 780, { kind: 'shrink', cellSize: 1 }],
    ['a cell wider than the screen', 361, 10, { kind: 'plane', columns: 360, rows: 780 }],
    ['a cell higher than the screen', 10, 781, { kind: 'plane', columns: 360, rows: 780 }],
    ['far beyond any grid of cells', 210_515, 183_739, { kind: 'plane', columns: 360, rows: 780 }],
  ])('%s', (_, width, height, fit) => {
    expect(patternFit({ width, height }, PHONE, LIFE)).toEqual(fit);
  });

  it('offers the plane to a pattern too large for a wrapping board, which the plane runs unwrapped', () => {
    // The board's own edge does not matter: only a pattern that itself asks to wrap is held to it.
    expect(patternFit({ width: 400, height: 1 }, PHONE, LIFE).kind).toBe('plane');
  });

  it.each<[string, { rule: LifeRule; wrap: boolean }, 'wrap' | 'birthOnZero']>([
    ['a rule with birth on 0 neighbours', { rule: BIRTH_ON_ZERO, wrap: false }, 'birthOnZero'],
    ['a pattern that asks for a wrapping board', { rule: CONWAY_LIFE, wrap: true }, 'wrap'],
  ])('refuses %s as the board does today, saying why the plane cannot take it', (_, runs, why) => {
    expect(problemOf(() => patternFit({ width: 361, height: 10 }, PHONE, runs))).toEqual({
      kind: 'tooLargeForBoard',
      width: 361,
      height: 10,
      columns: 360,
      rows: 780,
      notOnPlane: why,
    });
    // Where the board can hold it, the rule is the board's business, not the fit's.
    expect(patternFit({ width: 91, height: 10 }, PHONE, runs)).toEqual({ kind: 'shrink', cellSize: 3 });
  });

  it('holds a board of its own to the screen at cell size 1, which picks its cell size', () => {
    const screen = screenArea({ width: 360.5, height: 780 });
    expect(patternFit({ width: 360, height: 780 }, screen, LIFE)).toEqual({ kind: 'fits' });
    expect(patternFit({ width: 361, height: 780 }, screen, LIFE)).toEqual({
      kind: 'plane',
      columns: 360,
      rows: 780,
    });
  });
});
