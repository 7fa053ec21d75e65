/**
 * What the play page's polite status region says. It speaks when told, after an edit or a step the
 * user asked for, and while the board runs at most every few seconds: a screen reader gains nothing
 * from a count that changes sixty times a second, and would never finish reading one.
 */
export class BoardAnnouncer {
  static readonly RUNNING_INTERVAL_MS = 5000;

  private text = '';
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly describe: () => string,
    private readonly isRunning: () => boolean,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): string => this.text;

  /** Says the board's state as it is now. */
  announce(): void {
    const text = this.describe();
    if (text === this.text) return;
    this.text = text;
    for (const listener of this.listeners) listener();
  }

  /** Says the state of a running board every interval until the returned stop is called. */
  follow(): () => void {
    const timer = setInterval(() => {
      if (this.isRunning()) this.announce();
    }, BoardAnnouncer.RUNNING_INTERVAL_MS);
    return () => clearInterval(timer);
  }
}
