import { describe, expect, it } from 'vitest';
import { RleParser } from '../../patterns/RleParser';
import { CONWAY_LIFE } from '../LifeRule';
import { growthOnPlane } from './growthOnPlane';

const runsOf = (rle: string) => RleParser.parseRuns(rle);
const GUN_RLE =
  'x = 36, y = 9\n24bo$22bobo$12b2o6b2o12b2o$11bo3bo4b2o12b2o$2o8bo5bo3b2o$2o8bo3bob2o4bobo$10bo5bo7bo$11bo3bo$12b2o!';

/** Two guns 100,000 columns apart: a box no grid of cells could be. */
function twoGunsApart() {
  const gun = runsOf(GUN_RLE);
  const far = Int32Array.from(gun.runs, (value, index) => (index % 3 === 1 ? value + 100_000 : value));
  return { width: 100_036, height: 9, runs: Int32Array.of(...gun.runs, ...far) };
}

describe('growth told on the plane, for patterns beyond the bounded census', () => {
  it.each([
    // Gosper's gun grows by a glider every 30 generations.
    ['a glider gun', GUN_RLE, 'grows'],
    // The switch engine alone is a methuselah: it settles after 3,911 generations.
    ['a switch engine', 'x = 6, y = 4\nbobo$o$bo2bo$3b3o!', 'unsettled'],
    ['a blinker', 'x = 3, y = 1\n3o!', 'unsettled'],
    // Both swell far past twice their first count before they settle.
    ['the R-pentomino, which settles at 1,103', 'x = 3, y = 3\nb2o$2ob$bo!', 'unsettled'],
    ['the acorn, which settles at 5,206', 'x = 7, y = 3\nbo$3bo$2o2b3o!', 'unsettled'],
  ])('%s', (_, rle, kind) => {
    expect(growthOnPlane(runsOf(rle), CONWAY_LIFE).kind).toBe(kind);
  });

  it('takes a box far beyond any grid of cells at the cost of its live cells', () => {
    expect(growthOnPlane(twoGunsApart(), CONWAY_LIFE)).toEqual({ kind: 'grows', generations: 4096 });
  });

  it('says where it first saw the growth, a power of two from 2^10, and where it stopped looking', () => {
    const gun = runsOf(
      'x = 36, y = 9\n24bo$22bobo$12b2o6b2o12b2o$11bo3bo4b2o12b2o$2o8bo5bo3b2o$2o8bo3bob2o4bobo$10bo5bo7bo$11bo3bo$12b2o!',
    );
    // Twice 64 cells by 2^10, then about twice as many at each of 2^11 and 2^12.
    expect(growthOnPlane(gun, CONWAY_LIFE)).toEqual({ kind: 'grows', generations: 4096 });
    expect(growthOnPlane(runsOf('x = 2, y = 2\n2o$2o!'), CONWAY_LIFE)).toEqual({
      kind: 'unsettled',
      generations: 1_048_576,
    });
  });
});
