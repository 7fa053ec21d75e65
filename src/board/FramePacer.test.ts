import { describe, expect, it } from 'vitest';
import { FramePacer } from './FramePacer';
import { Pace } from './Pace';

/** Generations a pacer runs over `frames` frames `frameMs` apart, the first right after a start. */
function generationsOver(frames: number, frameMs: number, duration: number): number[] {
  const pacer = new FramePacer();
  const perFrame: number[] = [];
  for (let frame = 0; frame < frames; frame++) {
    let count = 0;
    pacer.frame(frame === 0 ? 0 : frameMs / 1000, duration, () => {
      count += 1;
      return true;
    });
    perFrame.push(count);
  }
  return perFrame;
}

const sum = (values: number[]) => values.reduce((a, b) => a + b, 0);

/** A pacer and the generations it has run, for frames `dt` seconds apart. */
function countingPacer() {
  const pacer = new FramePacer();
  const counter = {
    pacer,
    count: 0,
    frames(dts: number[], duration: number) {
      for (const dt of dts)
        pacer.frame(dt, duration, () => {
          counter.count += 1;
          return true;
        });
    },
  };
  return counter;
}

describe('a paced board', () => {
  it.each([
    { duration: 1000, frameMs: 1000 / 60, seconds: 3, expected: 3 },
    { duration: 100, frameMs: 1000 / 60, seconds: 3, expected: 30 },
    { duration: 33, frameMs: 1000 / 60, seconds: 3, expected: 90 },
    { duration: 60, frameMs: 1000 / 120, seconds: 2, expected: 33 },
  ])(
    'runs one generation every $duration ms at frames of $frameMs ms',
    ({ duration, frameMs, seconds, expected }) => {
      const perFrame = generationsOver(Math.round((seconds * 1000) / frameMs), frameMs, duration);
      expect(perFrame[0]).toBe(1);
      expect(Math.abs(sum(perFrame) - expected)).toBeLessThanOrEqual(1);
    },
  );

  it('never runs more than one per frame, below the frame interval or after a late frame', () => {
    expect(Math.max(...generationsOver(120, 1000 / 60, 16))).toBe(1);
    expect(sum(generationsOver(120, 1000 / 60, 16))).toBe(120);
    const late = countingPacer();
    late.frames([0, 2, 1 / 60], 100);
    expect(late.count).toBe(2);
  });

  it('steps at once when it starts again after idling', () => {
    const idle = countingPacer();
    idle.frames([0, 0.1], 500);
    idle.pacer.idle();
    idle.frames([0.1], 500);
    expect(idle.count).toBe(2);
  });
});

describe('fast-forward', () => {
  /** A clock that each generation moves on by `costMs`. */
  function fastForwardFrame(costMs: number, dt: number, until = Number.POSITIVE_INFINITY): number {
    let time = 0;
    let count = 0;
    new FramePacer(() => time).frame(dt, Pace.FAST_FORWARD, () => {
      count += 1;
      time += costMs;
      return count < until;
    });
    return count;
  }

  it('runs generations for a fixed share of the frame by the clock', () => {
    const perFrame = fastForwardFrame(0.01, 1 / 60);
    expect(perFrame).toBeGreaterThan(300);
    expect(perFrame * 0.01).toBeLessThan(1000 / 60 / 2);
    // A late frame gives no more time: the next frame must not drop.
    expect(fastForwardFrame(0.01, 0.5)).toBe(perFrame);
  });

  it('runs at least one on a board slower than the share, and stops when nothing is left', () => {
    expect(fastForwardFrame(50, 1 / 60)).toBe(1);
    expect(fastForwardFrame(0.01, 1 / 60, 7)).toBe(7);
  });
});
