import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BoardAnnouncer } from './BoardAnnouncer';

/** A board whose steps climb every 16 ms frame while it runs, and what its region said, when. */
function fixture() {
  const board = { steps: 0, running: true };
  const announcer = new BoardAnnouncer(
    () => `Steps: ${board.steps}`,
    () => board.running,
  );
  const said: string[] = [];
  announcer.subscribe(() => said.push(`${announcer.getSnapshot()}@${Date.now()}`));
  const frames = setInterval(() => {
    if (board.running) board.steps++;
  }, 16);
  return { board, announcer, said, stopFrames: () => clearInterval(frames) };
}

describe('BoardAnnouncer', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(0);
  });
  afterEach(() => vi.useRealTimers());

  it('follows a running board once every interval, never between, and stops when told', () => {
    const { announcer, said, stopFrames } = fixture();
    const stop = announcer.follow();
    vi.advanceTimersByTime(BoardAnnouncer.RUNNING_INTERVAL_MS * 3 - 1);
    expect(said).toEqual(['Steps: 312@5000', 'Steps: 625@10000']);
    stop();
    vi.advanceTimersByTime(BoardAnnouncer.RUNNING_INTERVAL_MS * 3);
    expect(said).toHaveLength(2);
    stopFrames();
  });

  it('says nothing of a paused board until told, then its state at once, and an unchanged state once', () => {
    const { board, announcer, said, stopFrames } = fixture();
    board.running = false;
    board.steps = 40;
    announcer.follow();
    vi.advanceTimersByTime(BoardAnnouncer.RUNNING_INTERVAL_MS * 2);
    expect(said).toEqual([]);
    vi.advanceTimersByTime(7);
    board.steps = 41;
    announcer.announce();
    announcer.announce();
    expect(said).toEqual(['Steps: 41@10007']);
    stopFrames();
  });

  it('tells each change to a paused board once it holds still, and a running board only by the interval', () => {
    const { board, announcer, said, stopFrames } = fixture();
    const changed = new Set<() => void>();
    const change = () => {
      for (const listener of changed) listener();
    };
    board.running = false;
    const stop = announcer.followChanges((listener) => {
      changed.add(listener);
      return () => changed.delete(listener);
    });
    // Said at once as the page opens, so the region is never empty.
    expect(said).toEqual(['Steps: 0@0']);
    // A stroke: a change a frame, told when it ends.
    for (let i = 1; i <= 5; i++) {
      board.steps = i;
      change();
      vi.advanceTimersByTime(16);
    }
    expect(said).toHaveLength(1);
    vi.advanceTimersByTime(BoardAnnouncer.QUIET_MS);
    expect(said).toEqual(['Steps: 0@0', `Steps: 5@${80 + BoardAnnouncer.QUIET_MS - 16}`]);
    board.running = true;
    change();
    vi.advanceTimersByTime(BoardAnnouncer.QUIET_MS * 2);
    expect(said).toHaveLength(2);
    stop();
    board.running = false;
    board.steps = 99;
    change();
    vi.advanceTimersByTime(BoardAnnouncer.QUIET_MS * 2);
    expect(said).toHaveLength(2);
    stopFrames();
  });
});
