/**
 * Passes a label that changes every frame on at most a few times a second, and at once when it holds
 * still for a frame: a screen reader gains nothing from sixty numbers a second, and each write costs
 * the page a style and accessibility update.
 */
export class LabelSpeaker {
  static readonly MIN_INTERVAL_MS = 250;

  private spoken: string | null | undefined = undefined;
  private spokenAt = Number.NEGATIVE_INFINITY;
  private previous: string | null | undefined = undefined;

  constructor(private readonly speak: (label: string | null) => void) {}

  /** time: the frame's time in milliseconds. */
  offer(label: string | null, time: number): void {
    const settled = label === this.previous;
    this.previous = label;
    if (label === this.spoken) return;
    if (!settled && time - this.spokenAt < LabelSpeaker.MIN_INTERVAL_MS) return;
    this.speak(label);
    this.spoken = label;
    this.spokenAt = time;
  }
}
