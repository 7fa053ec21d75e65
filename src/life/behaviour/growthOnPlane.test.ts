import { describe, expect, it } from 'vitest';
import { CONWAY_LIFE } from '../LifeRule';
import { SHAPES } from '../testing/shapes';
import { growthOnPlane } from './growthOnPlane';

/** A picture's live cells ('#') as runs of row, column and length. */
function runsOf(picture: readonly string[]) {
  const runs: number[] = [];
  picture.forEach((line, row) => {
    for (const match of line.matchAll(/#+/g)) runs.push(row, match.index, match[0].length);
  });
  return { width: picture[0].length, height: picture.length, runs: Int32Array.from(runs) };
}

/** Two guns 100,000 columns apart: a box no grid of cells could be. */
function twoGunsApart() {
  const gun = runsOf(SHAPES.gosperGun);
  const far = Int32Array.from(gun.runs, (value, index) => (index % 3 === 1 ? value + 100_000 : value));
  return { width: 100_000 + gun.width, height: gun.height, runs: Int32Array.of(...gun.runs, ...far) };
}

describe('growth told on the plane, for patterns beyond the bounded census', () => {
  it.each<[string, readonly string[], string]>([
    // Gosper's gun grows by a glider every 30 generations.
    ['a glider gun', SHAPES.gosperGun, 'grows'],
    // The switch engine alone is a methuselah: it settles after 3,911 generations.
    ['a switch engine', ['.#.#..', '#.....', '.#..#.', '...###'], 'unsettled'],
    ['a blinker', ['###'], 'unsettled'],
    // Both swell far past twice their first count before they settle.
    ['the R-pentomino, which settles at 1,103', SHAPES.rPentomino, 'unsettled'],
    ['the acorn, which settles at 5,206', SHAPES.acorn, 'unsettled'],
  ])('%s', (_, picture, kind) => {
    expect(growthOnPlane(runsOf(picture), CONWAY_LIFE).kind).toBe(kind);
  });

  it('takes a box far beyond any grid of cells at the cost of its live cells', () => {
    expect(growthOnPlane(twoGunsApart(), CONWAY_LIFE)).toEqual({ kind: 'grows', generations: 4096 });
  });

  it('says where it first saw the growth, a power of two from 2^10, and where it stopped looking', () => {
    // Twice 64 cells by 2^10, then about twice as many at each of 2^11 and 2^12.
    expect(growthOnPlane(runsOf(SHAPES.gosperGun), CONWAY_LIFE)).toEqual({
      kind: 'grows',
      generations: 4096,
    });
    expect(growthOnPlane(runsOf(['##', '##']), CONWAY_LIFE)).toEqual({
      kind: 'unsettled',
      generations: 1_048_576,
    });
  });
});
