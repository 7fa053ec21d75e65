import { describe, expect, it } from 'vitest';
import { Pace } from './Pace';

const BELOW_SIXTY = [1000, 500, 333, 250, 200, 166, 125, 100, 83, 66, 50, 33];

describe('the pace scale', () => {
  it.each([
    { display: 60, tail: [16] },
    { display: 120, tail: [16, 8] },
    { display: 90, tail: [16, 11] },
    // As close as the shortest stored duration comes.
    { display: 360, tail: [16, 8, 4] },
  ])('runs from one a second up to a $display Hz display, then fast-forward', ({ display, tail }) => {
    expect(Pace.scale(display)).toEqual([...BELOW_SIXTY, ...tail, Pace.FAST_FORWARD]);
    // Every pace but fast-forward is one the parameters page accepts as a refresh duration.
    for (const duration of Pace.scale(display).slice(0, -1))
      expect(duration).toBeGreaterThanOrEqual(Pace.SHORTEST);
  });

  it.each([
    { duration: 66, display: 60, rate: 15, position: 9 },
    { duration: 60, display: 60, rate: 16.7, position: 9 },
    { duration: 1499, display: 60, rate: 0.7, position: 0 },
    // Shorter than a frame: one a frame, the display's rate.
    { duration: 11, display: 60, rate: 60, position: 12 },
    { duration: 16, display: 60, rate: 60, position: 12 },
    { duration: 16, display: 120, rate: 60, position: 12 },
    { duration: 11, display: 120, rate: 90.9, position: 13 },
    { duration: 8, display: 120, rate: 120, position: 13 },
    { duration: 8, display: 60, rate: 60, position: 12 },
    { duration: Pace.FAST_FORWARD, display: 60, rate: null, position: 13 },
    { duration: Pace.FAST_FORWARD, display: 120, rate: null, position: 14 },
  ])(
    'names $duration ms on a $display Hz display as $rate a second, nearest place $position',
    ({ duration, display, rate, position }) => {
      expect(Pace.rate(duration, display)).toBe(rate);
      expect(Pace.position(duration, display)).toBe(position);
    },
  );

  it('moves along the scale from any duration and stops at its ends', () => {
    expect(Pace.along(60, 1, 60)).toBe(50);
    expect(Pace.along(60, -1, 60)).toBe(83);
    expect(Pace.along(1000, -1, 60)).toBe(1000);
    expect(Pace.along(16, 1, 60)).toBe(Pace.FAST_FORWARD);
    expect(Pace.along(16, 1, 120)).toBe(8);
    expect(Pace.along(Pace.FAST_FORWARD, -1, 120)).toBe(8);
    expect(Pace.along(Pace.FAST_FORWARD, 1, 60)).toBe(Pace.FAST_FORWARD);
  });
});
