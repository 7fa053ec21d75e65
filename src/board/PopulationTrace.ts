/** One sample of the graph: the live cells at a step. */
export interface PopulationSample {
  readonly steps: number;
  readonly live: number;
}

/**
 * The live-cell counts of the latest steps, for the population graph. A sample at a step that is
 * not past the last one (after an edit, a step back or a refill) replaces the samples from that step
 * on, so the graph always shows the board's own past.
 */
export class PopulationTrace {
  static readonly LENGTH = 240;
  private readonly steps = new Float64Array(PopulationTrace.LENGTH);
  private readonly live = new Float64Array(PopulationTrace.LENGTH);
  /** Index after the newest sample, and how many there are. */
  private end = 0;
  private count = 0;

  record(steps: number, live: number): void {
    const { LENGTH } = PopulationTrace;
    while (this.count > 0 && this.steps[(this.end + LENGTH - 1) % LENGTH] >= steps) {
      this.end = (this.end + LENGTH - 1) % LENGTH;
      this.count -= 1;
    }
    this.steps[this.end] = steps;
    this.live[this.end] = live;
    this.end = (this.end + 1) % LENGTH;
    this.count = Math.min(this.count + 1, LENGTH);
  }

  /** Oldest first. */
  samples(): PopulationSample[] {
    const { LENGTH } = PopulationTrace;
    const start = this.end - this.count + LENGTH;
    return Array.from({ length: this.count }, (_, i) => {
      const index = (start + i) % LENGTH;
      return { steps: this.steps[index], live: this.live[index] };
    });
  }
}
