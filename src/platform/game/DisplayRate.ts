/** Intervals kept: about a second at 60 Hz, enough to outvote a burst of slow frames. */
const KEPT_INTERVALS = 60;
/** Intervals measured before the first figure replaces the assumed one. */
const LEAST_INTERVALS = 12;
/** Frames between two figures: sorting the intervals at every frame would be work no frame needs. */
const MEASURE_EVERY = 6;
/** Longer than this, the page was hidden or stalled: no frame interval at all. */
const LONGEST_INTERVAL_MS = 250;
/** Intervals this far from the median (a share of it) or farther hold a dropped frame or a hitch. */
const NEAR_MEDIAN = 0.25;
/** The share of intervals that must lie near the median for a figure: fewer, and the frames are erratic. */
const LEAST_STEADY = 0.6;
/** A new figure smaller than this change is noise. */
const LEAST_CHANGE = 0.05;

/**
 * How many frames a second the display shows, measured from the frame loop's timestamps, so that a
 * 120 Hz screen is told from a 60 Hz one. The figure is the mean of the recent frame intervals near
 * their median, rounded to whole frames a second: the median outvotes the frames a busy page drops
 * (as long as it draws most), and the mean evens out the jitter of the timestamps.
 */
export class DisplayRate {
  /**
   * Assumed until measured, and the least it measures: a page that an overloaded device draws at a
   * few frames a second is slow, its display is not.
   */
  static readonly LEAST = 60;
  /** Made after LEAST, which it starts from. */
  static readonly shared = new DisplayRate();

  private readonly intervals: number[] = [];
  private next = 0;
  private previous: number | null = null;
  private rate = DisplayRate.LEAST;
  private readonly listeners = new Set<() => void>();

  /** Frames a second. */
  readonly getSnapshot = (): number => this.rate;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** A frame's timestamp, as requestAnimationFrame hands it, in milliseconds. */
  frame(time: number): void {
    const interval = this.previous === null ? null : time - this.previous;
    this.previous = time;
    if (interval === null || interval <= 0 || interval > LONGEST_INTERVAL_MS) return;
    this.intervals[this.next] = interval;
    this.next = (this.next + 1) % KEPT_INTERVALS;
    if (this.intervals.length >= LEAST_INTERVALS && this.next % MEASURE_EVERY === 0) this.measure();
  }

  /** The frame loop stopped: the next timestamp starts no interval. */
  pause(): void {
    this.previous = null;
  }

  private measure(): void {
    const sorted = [...this.intervals].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    const frames = sorted.filter((interval) => Math.abs(interval - median) <= median * NEAR_MEDIAN);
    if (frames.length < sorted.length * LEAST_STEADY) return;
    const mean = frames.reduce((sum, interval) => sum + interval, 0) / frames.length;
    const rate = Math.max(DisplayRate.LEAST, Math.round(1000 / mean));
    if (Math.abs(rate - this.rate) < this.rate * LEAST_CHANGE) return;
    this.rate = rate;
    for (const listener of this.listeners) listener();
  }
}
