import { Pace } from './Pace';

/** Share of a frame that fast-forward may spend on generations, leaving the rest to drawing. */
const FAST_FORWARD_SHARE = 0.4;
const NOMINAL_FRAME_MS = 1000 / 60;

/**
 * Turns frames into generations at the board's pace: one every `duration` ms and never more than one
 * per frame, or at fast-forward as many as fit in a fixed share of the frame, by the clock.
 */
export class FramePacer {
  /** Milliseconds of pace not yet spent on a generation; a board that starts steps at once. */
  private owed = Number.POSITIVE_INFINITY;

  constructor(private readonly now: () => number = () => performance.now()) {}

  /**
   * Runs `generation` as often as the pace allows in a frame `dt` seconds after the last; it answers
   * false when there is nothing more to run. Time owed is capped at one interval, so a late frame
   * never brings a burst of catching up.
   */
  frame(dt: number, duration: number, generation: () => boolean): void {
    if (Pace.isFastForward(duration)) {
      this.fastForward(dt, generation);
      return;
    }
    this.owed = Math.min(this.owed, duration) + dt * 1000;
    if (this.owed >= duration && generation()) this.owed = (this.owed - duration) % duration;
  }

  /** Nothing runs: the next frame that runs steps at once. */
  idle(): void {
    this.owed = Number.POSITIVE_INFINITY;
  }

  private fastForward(dt: number, generation: () => boolean): void {
    const frameMs = dt > 0 ? Math.min(dt * 1000, NOMINAL_FRAME_MS) : NOMINAL_FRAME_MS;
    const deadline = this.now() + frameMs * FAST_FORWARD_SHARE;
    while (generation() && this.now() < deadline) {}
  }
}
