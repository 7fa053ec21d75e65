import { describe, expect, it } from 'vitest';
import { DisplayRate } from './DisplayRate';

/** Feeds `count` frames `interval` ms apart from `start`; answers the time of the last. */
function frames(
  rate: DisplayRate,
  start: number,
  count: number,
  interval: (index: number) => number,
): number {
  let time = start;
  for (let index = 0; index < count; index++) {
    time += interval(index);
    rate.frame(time);
  }
  return time;
}

describe('the display rate', () => {
  it('is 60 before anything is measured, for the page too', () => {
    expect(DisplayRate.shared.getSnapshot()).toBe(60);
  });

  it('is 60 until measured, then follows the display from 60 Hz to 120 Hz, telling only of changes', () => {
    const rate = new DisplayRate();
    let told = 0;
    rate.subscribe(() => told++);
    expect(rate.getSnapshot()).toBe(60);
    let time = frames(rate, 0, 80, () => 1000 / 120);
    expect([rate.getSnapshot(), told]).toEqual([120, 1]);
    time = frames(rate, time, 80, () => 1000 / 60);
    expect([rate.getSnapshot(), told]).toEqual([60, 2]);
    // Jitter of a millisecond either way is no change.
    frames(rate, time, 80, (index) => 1000 / 60 + (index % 2 ? 1 : -1));
    expect([rate.getSnapshot(), told]).toEqual([60, 2]);
  });

  it('measures the display, not the page: dropped frames and pauses do not slow it', () => {
    const rate = new DisplayRate();
    // A frame in three dropped on a busy 120 Hz page, then the page hidden for seconds.
    let time = frames(rate, 0, 120, (index) => ((index % 3 === 0 ? 2 : 1) * 1000) / 120);
    expect(rate.getSnapshot()).toBe(120);
    time += 5000;
    rate.frame(time);
    rate.pause();
    time = frames(rate, time + 3000, 3, () => 1000 / 120);
    expect(rate.getSnapshot()).toBe(120);
    // Frames far apart and uneven, as on an overloaded device: the display is no slower than 60 Hz.
    frames(rate, time, 80, (index) => (index % 2 ? 40 : 90));
    expect(rate.getSnapshot()).toBe(120);
    frames(rate, time, 80, () => 90);
    expect(rate.getSnapshot()).toBe(60);
  });
});
