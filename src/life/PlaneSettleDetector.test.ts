import { describe, expect, it } from 'vitest';
import { LifePlane } from './LifePlane';
import { PlaneSettleDetector, type PlaneSettled } from './PlaneSettleDetector';
import { SHAPES } from './testing/shapes';

function planeWith(picture: readonly string[], x = 0n, y = 0n): LifePlane {
  const plane = new LifePlane();
  const cells = [...picture.join('')].map((cell) => Number(cell === '#'));
  plane.writeGrid({ width: picture[0].length, height: picture.length, cells }, x, y);
  return plane;
}

/** Observes each generation up to `generations`, answering the first settled state seen. */
function settleOf(
  plane: LifePlane,
  generations: number,
  detector = new PlaneSettleDetector(),
): PlaneSettled | null {
  detector.observe(plane);
  for (let generation = 0; generation < generations && !detector.settled; generation++) {
    plane.step(0);
    detector.observe(plane);
  }
  return detector.settled;
}

const BLOCK_AND_GLIDER = ['##......', '##......', '........', '.....#..', '......#.', '....###.'];

describe('settling on the plane', () => {
  it.each<[string, readonly string[], number, Partial<PlaneSettled> | null]>([
    [
      'a block, still from the start',
      ['##', '##'],
      5,
      { period: 1, since: 0n, dx: 0n, dy: 0n, empty: false },
    ],
    ['a blinker', ['###'], 5, { period: 2, since: 0n, dx: 0n, dy: 0n }],
    ['the diehard, dying out at 130', SHAPES.diehard, 200, { period: 1, since: 130n, empty: true }],
    ['a glider', SHAPES.glider, 10, { period: 4, since: 0n, dx: 1n, dy: 1n }],
    ['a lightweight spaceship', SHAPES.lwss, 10, { period: 4, since: 0n, dx: -2n, dy: 0n }],
    ['a glider leaving a block behind: never the same again', BLOCK_AND_GLIDER, 200, null],
    ['the R-pentomino, whose gliders fly off', SHAPES.rPentomino, 1300, null],
  ])('%s', (_, picture, generations, expected) => {
    const settled = settleOf(planeWith(picture, -(1n << 40n), 12345n), generations);
    if (expected === null) expect(settled).toBeNull();
    else expect(settled).toMatchObject(expected);
  });

  it('finds the generation the repeat began, after a start that did not repeat', () => {
    // The T-tetromino becomes a traffic light, four blinkers, at generation 9.
    const settled = settleOf(planeWith(['###', '.#.']), 100);
    expect(settled).toMatchObject({ period: 2, since: 9n, dx: 0n, dy: 0n });
    const shapeAt = (generation: bigint) => {
      const check = planeWith(['###', '.#.']);
      check.advanceBy(generation);
      return check.bounds();
    };
    expect(shapeAt(8n)).not.toEqual(shapeAt(10n));
    expect(shapeAt(9n)).toEqual(shapeAt(11n));
  });

  it('starts over after an edit and after a jump', () => {
    const plane = planeWith(['##', '##']);
    const detector = new PlaneSettleDetector();
    expect(settleOf(plane, 3, detector)).toMatchObject({ period: 1 });
    detector.reset();
    plane.set(10n, 10n, 1);
    detector.observe(plane);
    expect(detector.settled).toBeNull();
    plane.advanceBy(100n);
    const jumpedTo = plane.generation;
    detector.observe(plane);
    expect(detector.settled).toBeNull();
    plane.step(0);
    detector.observe(plane);
    expect(detector.settled).toMatchObject({ period: 1, since: jumpedTo, empty: false });
  });
});
