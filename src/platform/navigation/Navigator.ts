import type { ReactElement } from 'react';

export type RouteStatus = 'entering' | 'current' | 'covered' | 'leaving';

export interface RouteEntry {
  readonly id: number;
  readonly element: ReactElement;
  status: RouteStatus;
  result: unknown;
  readonly settle: (result: unknown) => void;
}

interface HistoryState {
  readonly navDepth: number;
}

/**
 * The page stack. Pages beneath the top stay mounted with their state; every push adds a browser
 * history entry, so the browser's back and our own back controls take the same road: a pop is a
 * history step back, and the popstate that follows removes the page and settles its push.
 */
export class Navigator {
  private entries: RouteEntry[] = [];
  private nextId = 0;
  private readonly listeners = new Set<() => void>();
  private snapshot: readonly RouteEntry[] = [];
  // Set from a pop until its history step lands, so a double tap on a back control closes one page.
  private popPending = false;

  constructor(
    root: ReactElement,
    private readonly history: History,
  ) {
    this.entries = [this.makeEntry(root, 'current', () => {})];
    this.publish();
    history.replaceState({ navDepth: 0 } satisfies HistoryState, '');
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getEntries = (): readonly RouteEntry[] => this.snapshot;

  /** Opens a page on top; resolves with the value it closes with, undefined when it closes without one. */
  push<T>(element: ReactElement): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.cover(this.top());
      this.entries.push(this.makeEntry(element, 'entering', resolve as (result: unknown) => void));
      this.history.pushState({ navDepth: this.depth() } satisfies HistoryState, '');
      this.publish();
    });
  }

  /** Closes the top page with an optional value; the root page is never closed. */
  pop(result?: unknown): void {
    if (!this.canPop() || this.popPending) return;
    this.popPending = true;
    this.top().result = result;
    this.history.back();
  }

  /**
   * Closes the page of route `id` if it is still the top one. A page closes itself through this, so a
   * late or repeated close from a page already leaving can never close the page beneath it.
   */
  close(id: number, result?: unknown): void {
    if (this.top().id === id) this.pop(result);
  }

  canPop(): boolean {
    return this.liveEntries().length > 1;
  }

  /** Follows the browser history to the depth it now stands at. */
  readonly onPopState = (state: unknown): void => {
    this.popPending = false;
    const target = (state as HistoryState | null)?.navDepth ?? 0;
    while (this.depth() > target) this.removeTop();
    this.publish();
  };

  /** Called by a route's view once its enter or cover animation is over. */
  settleAnimation(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (entry.status === 'leaving') {
      this.entries = this.entries.filter((e) => e !== entry);
    } else if (entry.status === 'entering') {
      entry.status = 'current';
    }
    this.publish();
  }

  private removeTop(): void {
    const top = this.top();
    top.status = 'leaving';
    top.settle(top.result);
    const beneath = this.top();
    if (beneath) beneath.status = 'current';
  }

  private cover(entry: RouteEntry): void {
    entry.status = 'covered';
  }

  private top(): RouteEntry {
    const live = this.liveEntries();
    return live[live.length - 1];
  }

  private depth(): number {
    return this.liveEntries().length - 1;
  }

  private liveEntries(): RouteEntry[] {
    return this.entries.filter((e) => e.status !== 'leaving');
  }

  private makeEntry(element: ReactElement, status: RouteStatus, settle: (r: unknown) => void): RouteEntry {
    return { id: this.nextId++, element, status, result: undefined, settle };
  }

  private publish(): void {
    this.snapshot = this.entries.map((e) => ({ ...e }));
    for (const listener of this.listeners) listener();
  }
}
