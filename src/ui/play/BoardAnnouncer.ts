/**
 * What the play page's polite status region says. It speaks when told, after an edit or a step the
 * user asked for, and while the board runs at most every few seconds: a screen reader gains nothing
 * from a count that changes sixty times a second, and would never finish reading one.
 */
export class BoardAnnouncer {
  static readonly RUNNING_INTERVAL_MS = 5000;
  /** How long the board of `followChanges` stays unchanged before its state is said. */
  static readonly QUIET_MS = 400;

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

  /**
   * Says the board's state now, and after every change (`subscribe` reports them) to a board that is
   * not running, once it has held still for `QUIET_MS`: a stroke, a placed pattern, an undo or redo is
   * told when it is whole rather than cell by cell. A running board is `follow`'s, but its first state
   * is said here too, so the region is never empty once the board is filled. Until the returned stop.
   */
  followChanges(subscribe: (listener: () => void) => () => void): () => void {
    let timer: ReturnType<typeof setTimeout> | undefined;
    this.announce();
    const unsubscribe = subscribe(() => {
      if (this.isRunning() && this.text !== '') return;
      clearTimeout(timer);
      timer = setTimeout(() => this.announce(), BoardAnnouncer.QUIET_MS);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  }

  /** Says the state of a running board every interval until the returned stop is called. */
  follow(): () => void {
    const timer = setInterval(() => {
      if (this.isRunning()) this.announce();
    }, BoardAnnouncer.RUNNING_INTERVAL_MS);
    return () => clearInterval(timer);
  }
}
