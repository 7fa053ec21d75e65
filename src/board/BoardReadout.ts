import type { LifeRule } from '../life/LifeRule';
import type { Settled } from '../life/SettleDetector';
import type { PatternPlacing } from './PatternPlacing';

/** What the play page shows of the board in HTML, beside what the board draws itself. */
export interface BoardReadoutState {
  readonly live: number;
  /** The steps count shown with the board. */
  readonly steps: number;
  readonly settled: Settled | null;
  /** The board is manual: it steps only on request, or in a counted run. */
  readonly paused: boolean;
  /** Generations left in the counted run; 0 when none is going. */
  readonly counted: number;
  readonly canStepBack: boolean;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** The pace: the stored refresh duration. */
  readonly duration: number;
  /** The rule and edge the board runs. */
  readonly rule: LifeRule;
  readonly wrap: boolean;
  /** A pattern being placed over the board. */
  readonly placing: PatternPlacing | null;
}

/**
 * The board's readout for the page's controls, read through `useSyncExternalStore`: the board
 * publishes at the end of each frame and after each change; listeners hear only of a change.
 */
export class BoardReadout {
  private state: BoardReadoutState;
  private readonly listeners = new Set<() => void>();

  constructor(initial: BoardReadoutState) {
    this.state = initial;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): BoardReadoutState => this.state;

  publish(next: BoardReadoutState): void {
    if (BoardReadout.same(this.state, next)) return;
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private static same(a: BoardReadoutState, b: BoardReadoutState): boolean {
    const keys = Object.keys(b) as (keyof BoardReadoutState)[];
    return keys.every((key) =>
      key === 'settled'
        ? a.settled?.period === b.settled?.period && a.settled?.since === b.settled?.since
        : a[key] === b[key],
    );
  }
}
