interface EntryState {
  readonly navDepth: number;
  readonly navRun: number;
}

/**
 * The browser's session history as the page stack keeps it: every entry of the stack records the
 * depth of the page it stands for. A step goes to an entry itself where the browser can do that (its
 * Navigation API), not by a count: the browser's own back and a step of ours that cross in flight then
 * land on one entry, where two counted steps would add up and close one page too many.
 */
export class SessionHistory {
  // Tells this run's entries from those a reload left behind, which stand for no page now open.
  private readonly run = Math.random();
  // The keys of the entries standing for each depth, by depth; empty without the Navigation API.
  private readonly keys: string[] = [];

  constructor(
    private readonly history: History,
    private readonly navigation: Navigation | undefined,
  ) {}

  /** Makes the entry now shown stand for `depth`. */
  replace(depth: number): void {
    this.history.replaceState(this.stateFor(depth), '');
    this.remember(depth);
  }

  /** Adds an entry standing for `depth` after the one now shown; the entries that were ahead of it are gone. */
  push(depth: number): void {
    this.history.pushState(this.stateFor(depth), '');
    this.remember(depth);
  }

  /**
   * Takes in a step that has landed on the entry with `state`: that entry now stands for the depth it
   * records, which is returned; 0 for an entry of no page of this run.
   */
  landed(state: unknown): number {
    const depth = this.depthOf(state);
    const key = this.navigation?.currentEntry?.key;
    if (key !== undefined) this.keys[depth] = key;
    return depth;
  }

  /**
   * Starts a step to the entry standing for `depth`; it lands later, as a popstate. False when no
   * step is needed, that entry being the one shown.
   */
  stepTo(depth: number): boolean {
    const key = this.keys[depth];
    // A key the history no longer holds would never land: the counted step is taken instead.
    if (this.navigation && key !== undefined && this.navigation.entries().some((e) => e.key === key)) {
      if (this.navigation.currentEntry?.key === key) return false;
      const { committed, finished } = this.navigation.traverseTo(key);
      // Where the history went always reaches the stack as a popstate; a step cut short by a
      // later one rejects here and asks for nothing more.
      committed.catch(() => {});
      finished.catch(() => {});
      return true;
    }
    const delta = depth - this.depthOf(this.history.state);
    if (delta === 0) return false;
    this.history.go(delta);
    return true;
  }

  private depthOf(state: unknown): number {
    const entry = state as Partial<EntryState> | null;
    return entry?.navRun === this.run ? (entry.navDepth ?? 0) : 0;
  }

  private stateFor(depth: number): EntryState {
    return { navDepth: depth, navRun: this.run };
  }

  private remember(depth: number): void {
    const key = this.navigation?.currentEntry?.key;
    if (key === undefined) return;
    this.keys.length = depth;
    this.keys[depth] = key;
  }
}
