import { describe, expect, it } from 'vitest';
import { BoardHistory, HISTORY_LIMITS } from './BoardHistory';
import { LifeBoard } from './LifeBoard';
import { soup } from './testing/boardFromPicture';
import { seededRandom } from './testing/seededRandom';

interface Shown {
  readonly board: LifeBoard;
  readonly steps: number;
}

/**
 * A board in play with its history, keeping a copy of every state it showed, so that stepping back
 * can be checked against what was really there.
 */
class Play {
  steps = 0;
  readonly shown: Shown[] = [];
  readonly history: BoardHistory;

  constructor(
    readonly board: LifeBoard,
    limits = HISTORY_LIMITS,
  ) {
    this.history = new BoardHistory(board.rows, board.columns, limits);
  }

  private remember(): void {
    this.shown.push({ board: this.board.clone(), steps: this.steps });
  }

  generations(n: number): void {
    for (let i = 0; i < n; i++) {
      this.remember();
      this.history.recordGeneration(this.board, this.steps);
      this.board.step();
      this.steps += 1;
    }
  }

  /** A stroke that makes `cells` live one by one, as pointer moves report them. */
  stroke(cells: [number, number][]): void {
    this.remember();
    for (const [row, column] of cells) {
      this.history.recordEdit(this.board, this.steps);
      this.board.set(row, column, 1);
    }
    this.history.endEdit();
  }

  refill(random: () => number): void {
    this.remember();
    this.history.recordEdit(this.board, this.steps);
    this.board.copyFrom(soup(this.board.rows, this.board.columns, random));
    this.steps = 0;
    this.history.endEdit();
  }

  /** Frames between presses, each recomputing one generation towards the next step backs. */
  frames(count: number): void {
    for (let i = 0; i < count; i++) this.history.prepare(this.board, 0);
  }

  /** As many frames as it takes to have nothing left to recompute. */
  settle(): void {
    while (this.history.prepare(this.board, 0)) {}
  }

  /** Steps back once and says whether board and label are what they were. */
  backMatches(): boolean {
    const expected = this.shown.pop();
    const steps = this.history.back(this.board);
    if (!expected) return steps === null;
    this.steps = steps ?? -1;
    return steps === expected.steps && this.board.equals(expected.board);
  }
}

/** Limits that make the history store a checkpoint every `interval` generations of a small board. */
function limitsFor(board: LifeBoard, boards: number, generations: number) {
  return { bytes: boards * BoardHistory.bytesPerBoard(board.rows, board.columns), generations };
}

describe('stepping back', () => {
  it('gives back every board and label, across strokes, refills and checkpoints', () => {
    const random = seededRandom(7);
    const board = soup(12, 40, random);
    const play = new Play(board, limitsFor(board, 40, 120));
    // Checkpoints every 6 generations and the last 10 points whole: the presses below cross both.
    expect([play.history.interval, play.history.nearBoards]).toEqual([6, 10]);

    play.generations(9);
    play.stroke([
      [3, 3],
      [3, 4],
      [4, 5],
    ]);
    play.generations(3);
    // A generation in the middle of a stroke: the half-drawn board is a point of its own.
    play.stroke([[6, 30]]);
    play.generations(1);
    play.stroke([[7, 31]]);
    play.refill(random);
    play.generations(6);

    const count = play.shown.length;
    expect(play.history.length).toBe(count);
    for (let i = 0; i < count; i++) expect(play.backMatches(), `step back ${i + 1}`).toBe(true);
    expect(play.history.canStepBack).toBe(false);
    expect(play.history.back(board)).toBeNull();
  });

  it('goes forward again from a point it stepped back to, and back again to the same boards', () => {
    const random = seededRandom(11);
    const board = soup(10, 33, random);
    const play = new Play(board, limitsFor(board, 40, 90));
    play.generations(10);
    for (let i = 0; i < 5; i++) expect(play.backMatches()).toBe(true);
    play.generations(7);
    play.stroke([[2, 2]]);
    play.generations(2);
    while (play.shown.length > 0) expect(play.backMatches()).toBe(true);
  });
});

describe('stepping back without recomputing', () => {
  /** Checkpoints every 10 generations, the last 5 points whole. */
  function playOnSoup(seed: number): Play {
    const board = soup(9, 40, seededRandom(seed));
    const play = new Play(board, limitsFor(board, 22, 100));
    expect([play.history.interval, play.history.nearBoards]).toEqual([10, 5]);
    return play;
  }

  it('is a copy at every press when frames between them recompute the next points', () => {
    const play = playOnSoup(5);
    play.generations(43);
    play.stroke([[4, 4]]);
    play.generations(12);
    let presses = 0;
    while (play.shown.length > 0) {
      play.frames(10);
      expect(play.history.nextStepBackReady, `press ${presses + 1}`).toBe(true);
      expect(play.backMatches(), `press ${presses + 1}`).toBe(true);
      presses++;
    }
    expect(presses).toBe(56);
  });

  it('keeps the points it recomputes for a press, so the next presses are copies', () => {
    const play = playOnSoup(6);
    play.generations(40);
    const ready = () => {
      const atOnce = play.history.nextStepBackReady;
      expect(play.backMatches()).toBe(true);
      return atOnce;
    };
    // Running forward kept points 35 to 39 whole; 34 comes from the checkpoint at 30, keeping 31 to 33
    // on the way; 29 from the checkpoint at 20.
    const presses = Array.from({ length: 11 }, ready);
    expect(presses).toEqual([true, true, true, true, true, false, true, true, true, true, false]);
  });

  it('keeps the points it runs forward over again after stepping back, so their presses are copies', () => {
    const play = playOnSoup(9);
    play.generations(40);
    for (let i = 0; i < 3; i++) expect(play.backMatches()).toBe(true);
    play.generations(2);
    const ready = Array.from({ length: 5 }, () => {
      const atOnce = play.history.nextStepBackReady;
      expect(play.backMatches()).toBe(true);
      return atOnce;
    });
    // 38 and 37 run over again, 36 and 35 kept from the first run; 34 was never among the last five.
    expect(ready).toEqual([true, true, true, true, false]);
  });

  it('gives back the same boards past what it kept, forward again and back, with a run left half done', () => {
    const play = playOnSoup(8);
    play.generations(47);
    for (let i = 0; i < 12; i++) expect(play.backMatches()).toBe(true);
    play.generations(6);
    play.frames(1);
    for (let i = 0; i < 9; i++) expect(play.backMatches()).toBe(true);
    // A run recomputed part of the way, then forward over the point it stopped at.
    play.frames(3);
    play.generations(2);
    play.stroke([[1, 1]]);
    play.frames(2);
    play.generations(5);
    play.settle();
    expect(play.history.nextStepBackReady).toBe(true);
    while (play.shown.length > 0) {
      play.frames(1);
      expect(play.backMatches()).toBe(true);
    }
  });
});

describe('across an edit', () => {
  it('takes it back from what it changed, and the step back below it is a copy without frames to prepare it', () => {
    const board = soup(9, 40, seededRandom(12));
    const play = new Play(board, limitsFor(board, 22, 100));
    expect([play.history.interval, play.history.nearBoards]).toEqual([10, 5]);
    play.generations(37);
    play.stroke([
      [4, 4],
      [4, 5],
    ]);
    // Past the near points: the point below the stroke is no longer among the last five.
    play.generations(12);
    for (let i = 0; i < 12; i++) expect(play.backMatches()).toBe(true);
    expect(play.history.nextBackCrossesEdit).toBe(true);
    expect(play.backMatches()).toBe(true);
    expect(play.history.nextStepBackReady).toBe(true);
    while (play.shown.length > 0) expect(play.backMatches()).toBe(true);
  });

  it('keeps edits one after another as what each changed, not a board each, on the largest board', () => {
    const board = new LifeBoard(2160, 3840);
    const history = new BoardHistory(board.rows, board.columns);
    const taps = 300;
    for (let tap = 0; tap < taps; tap++) {
      history.recordEdit(board, 0);
      board.set((tap * 7) % board.rows, (tap * 13) % board.columns, 1);
      history.endEdit();
    }
    expect(history.length).toBe(taps);
    // The board the first edit started from, beside a few bytes a tap.
    expect(history.bytes).toBeLessThan(2 * history.boardBytes);
    for (let tap = taps - 1; tap >= 0; tap--) {
      expect(board.get((tap * 7) % board.rows, (tap * 13) % board.columns)).toBe(1);
      expect(history.back(board)).toBe(0);
      expect(board.get((tap * 7) % board.rows, (tap * 13) % board.columns), `tap ${tap}`).toBe(0);
    }
    expect(board.population()).toBe(0);
  });
});

describe('within its limits', () => {
  it('forgets the oldest points once its boards would pass the limit', () => {
    const board = soup(8, 32, seededRandom(3));
    const limits = limitsFor(board, 8, 30);
    const play = new Play(board, limits);
    play.generations(200);
    expect(play.history.bytes).toBeLessThanOrEqual(limits.bytes);
    expect(play.history.length).toBeGreaterThanOrEqual(limits.generations);
    // What is kept is the newest: it steps back through the latest boards exactly.
    for (let i = 0; i < limits.generations; i++) expect(play.backMatches()).toBe(true);
  });

  it.each([700, 1000, 2600])(
    'steps back exactly one generation at a time after a run of %i, past the list of boards made anew',
    (run) => {
      // Checkpoints every 10 generations, five of them: the oldest go every few frames, and the list
      // behind them is made anew every 65 or so.
      const board = soup(8, 32, seededRandom(run));
      const play = new Play(board, limitsFor(board, 9, 30));
      play.generations(run);
      const reach = play.history.length;
      expect(reach).toBeGreaterThanOrEqual(30);
      play.shown.splice(0, play.shown.length - reach);
      for (let i = 0; i < reach; i++) expect(play.backMatches(), `step back ${i + 1}`).toBe(true);
    },
  );

  it('keeps a thousand generations on the largest board within 32 MiB, strokes included', () => {
    // A 3840 x 2160 window at cell size 1. The history never steps the board forward itself, so the
    // board may stand still here: only what is stored counts.
    const board = soup(2160, 3840, () => 0);
    const buffersBefore = process.memoryUsage().arrayBuffers;
    const history = new BoardHistory(board.rows, board.columns);
    let steps = 0;
    for (; steps < 1500; steps++) {
      if (steps % 300 === 150) {
        history.recordEdit(board, steps);
        history.endEdit();
      }
      history.recordGeneration(board, steps);
      expect(history.bytes).toBeLessThanOrEqual(32 * 1024 * 1024);
    }
    expect(history.length).toBeGreaterThanOrEqual(1000);
    // Past the points kept whole, a press recomputes and the frames after it too.
    for (let press = 0; press <= history.nearBoards; press++) history.back(board);
    history.prepare(board, 0);
    expect(history.bytes).toBeLessThanOrEqual(32 * 1024 * 1024);
    // What the process really holds in buffers, not only what the history counts.
    expect(process.memoryUsage().arrayBuffers - buffersBefore).toBeLessThanOrEqual(32 * 1024 * 1024);
  });
});
