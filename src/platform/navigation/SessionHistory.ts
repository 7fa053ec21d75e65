interface EntryState {
  readonly navDepth: number;
}

/** The depth a history entry's state records; 0 for an entry that is not the page stack's. */
export function recordedDepth(state: unknown): number {
  return (state as EntryState | null)?.navDepth ?? 0;
}

/**
 * The browser's session history as the page stack keeps it: every entry records the depth of the
 * page it stands for. A step goes to an entry itself where the browser can do that (its Navigation
 * API), not by a count: the browser's own back and a step of ours that cross in flight then land on
 * one entry, where two counted steps would add up and close one page too many.
 */
export class SessionHistory {
  // The keys of the entries recording each depth, by depth; empty without the Navigation API.
  private readonly keys: string[] = [];

  constructor(
    private readonly history: History,
    private readonly navigation: Navigation | undefined,
  ) {}

  /** Makes the entry now shown record `depth`. */
  replace(depth: number): void {
    this.history.replaceState({ navDepth: depth } satisfies EntryState, '');
    this.remember(depth);
  }

  /** Adds an entry recording `depth` after the one now shown; the entries that were ahead of it are gone. */
  push(depth: number): void {
    this.history.pushState({ navDepth: depth } satisfies EntryState, '');
    this.remember(depth);
  }

  /**
   * Starts a step to the entry recording `depth`; it lands later, as a popstate. False when no step
   * is needed, that entry being the one shown.
   */
  stepTo(depth: number): boolean {
    const key = this.keys[depth];
    if (this.navigation && key !== undefined) {
      if (this.navigation.currentEntry?.key === key) return false;
      const { committed, finished } = this.navigation.traverseTo(key);
      // Where the history went always reaches the stack as a popstate; a step cut short by a
      // later one rejects here and asks for nothing more.
      committed.catch(() => {});
      finished.catch(() => {});
      return true;
    }
    const delta = depth - recordedDepth(this.history.state);
    if (delta === 0) return false;
    this.history.go(delta);
    return true;
  }

  private remember(depth: number): void {
    const key = this.navigation?.currentEntry?.key;
    if (key === undefined) return;
    this.keys.length = depth;
    this.keys[depth] = key;
  }
}
