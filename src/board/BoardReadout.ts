import type { Settled } from '../life/SettleDetector';

/** What the play page shows of the board in HTML, beside what the board draws itself. */
export interface BoardReadoutState {
  readonly live: number;
  readonly settled: Settled | null;
  readonly canStepBack: boolean;
  /** The pace: the stored refresh duration. */
  readonly duration: number;
}

/**
 * The board's readout for the page's controls, read through `useSyncExternalStore`: the board
 * publishes at the end of each frame and after each edit; listeners hear only of a change.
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
    const { state } = this;
    if (
      state.live === next.live &&
      state.settled?.period === next.settled?.period &&
      state.settled?.since === next.settled?.since &&
      state.canStepBack === next.canStepBack &&
      state.duration === next.duration
    )
      return;
    this.state = next;
    for (const listener of this.listeners) listener();
  }
}
