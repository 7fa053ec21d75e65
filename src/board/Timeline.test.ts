import { describe, expect, it } from 'vitest';
import { BoardHistory, type HistoryLimits } from '../life/BoardHistory';
import { LifeBoard } from '../life/LifeBoard';
import { RuleNotation } from '../life/RuleNotation';
import { soup } from '../life/testing/boardFromPicture';
import { seededRandom } from '../life/testing/seededRandom';
import { type Edit, Timeline } from './Timeline';

const HIGH_LIFE = RuleNotation.read('B36/S23');
if (!HIGH_LIFE.ok) throw new Error('HighLife unreadable');

/** A board as the screen shows it: its cells, its label and the rule it runs. */
interface Shown {
  readonly cells: string;
  readonly steps: number;
  readonly rule: string;
}

const shownOf = (cells: LifeBoard, steps: number): Shown => ({
  cells: Array.from(cells.words).join(','),
  steps,
  rule: RuleNotation.format(cells.rule),
});

/**
 * The same timeline kept the plain way: every board it ever showed, in order, with what led from each
 * to the next, and where the board shown stands among them.
 */
class PlainTimeline {
  private readonly boards: { readonly board: LifeBoard; readonly steps: number }[];
  /** `edits[i]`: board i + 1 came from board i by an edit, not a generation. */
  private readonly edits: boolean[] = [];
  private at = 0;

  constructor(board: LifeBoard) {
    this.boards = [{ board, steps: 0 }];
  }

  get current(): Shown {
    const { board, steps } = this.boards[this.at];
    return shownOf(board, steps);
  }

  /** Forward one: what lies ahead, else a new generation. */
  next(): void {
    if (this.at < this.boards.length - 1) {
      this.at += 1;
      return;
    }
    const { board, steps } = this.boards[this.at];
    const next = board.clone();
    next.step();
    this.push(next, steps + 1, false);
  }

  edit(change: (board: LifeBoard) => LifeBoard, steps?: number): void {
    const { board, steps: before } = this.boards[this.at];
    this.push(change(board.clone()), steps ?? before, true);
  }

  /** More of the edit that made the board shown, as each cell a stroke crosses joins it. */
  join(change: (board: LifeBoard) => void): void {
    change(this.boards[this.at].board);
  }

  /** Takes the last edit back as if it had not been made; what lay ahead of it stays dropped. */
  retract(): void {
    this.boards.pop();
    this.edits.pop();
    this.at -= 1;
  }

  /** `count` generations on, the edits lying ahead among them replayed without counting. */
  counted(count: number): void {
    for (let left = count; left > 0; ) {
      if (this.at < this.boards.length - 1 && this.edits[this.at]) this.at += 1;
      else {
        this.next();
        left -= 1;
      }
    }
  }

  get canBack(): boolean {
    return this.at > 0;
  }

  get canForward(): boolean {
    return this.at < this.boards.length - 1;
  }

  back(): void {
    if (this.at > 0) this.at -= 1;
  }

  /** Back over the edit that made the board shown, or over the generations since the last edit. */
  undo(): void {
    if (this.at === 0) return;
    if (this.edits[this.at - 1]) this.at -= 1;
    else this.hold();
  }

  /** Forward over the next edit, or over the generations up to the next edit. */
  redo(): void {
    if (this.at >= this.boards.length - 1) return;
    if (this.edits[this.at]) this.at += 1;
    else while (this.at < this.boards.length - 1 && !this.edits[this.at]) this.at += 1;
  }

  /** A held step back: generation by generation, stopping short of an edit. */
  hold(): void {
    while (this.at > 0 && !this.edits[this.at - 1]) this.at -= 1;
  }

  private push(board: LifeBoard, steps: number, edit: boolean): void {
    // A new move from a board stepped back to drops what lay ahead of it.
    this.boards.splice(this.at + 1);
    this.edits.splice(this.at);
    this.edits.push(edit);
    this.boards.push({ board, steps });
    this.at += 1;
  }
}

type Move =
  | 'step'
  | 'stroke'
  | 'clear'
  | 'refill'
  | 'pattern'
  | 'rule'
  | 'undo'
  | 'redo'
  | 'back'
  | 'once'
  | 'hold'
  /** A cell more of a stroke: joins the stroke under way, unless a generation came between. */
  | 'part'
  /** The stroke under way taken back, as a pinch that began as a stroke does. */
  | 'abandon'
  /** Paused frames, each preparing the next step backs. */
  | 'frames'
  | 'counted';

/** A timeline and its plain model, moved alike. */
class Pair {
  readonly timeline: Timeline;
  readonly plain: PlainTimeline;
  private readonly random: () => number;
  /** The stroke under way, and whether the timeline holds its edit open (no generation came between). */
  private stroke: { readonly token: object; open: boolean } | null = null;

  constructor(rows: number, columns: number, limits?: HistoryLimits, seed = 5) {
    this.random = seededRandom(seed);
    const host = { cellSize: 4, showGrid: () => {}, changed: () => {} };
    this.timeline = new Timeline(host, limits);
    const cells = soup(rows, columns, seededRandom(rows * columns));
    this.plain = new PlainTimeline(cells.clone());
    this.timeline.start(cells);
    this.timeline.pause();
  }

  move(move: Move): void {
    const { timeline, plain } = this;
    // A generation may come in the middle of a stroke, as on a running board; anything else ends it.
    if (move !== 'step' && move !== 'part' && move !== 'abandon' && move !== 'frames') this.endStroke();
    switch (move) {
      case 'step':
        timeline.stepOnce();
        plain.next();
        if (this.stroke) this.stroke.open = false;
        return;
      case 'part':
        this.strokePart();
        return;
      case 'abandon':
        if (this.stroke?.open) {
          expect(timeline.retract(this.stroke.token)).toBe(true);
          plain.retract();
        }
        this.stroke = null;
        return;
      case 'frames':
        for (let frame = Math.floor(this.random() * 4); frame >= 0; frame--) timeline.frame(1 / 60, 16);
        return;
      case 'counted': {
        const count = 2 + Math.floor(this.random() * 10);
        timeline.countedRun(count);
        this.framesWhile(() => timeline.counted > 0);
        plain.counted(count);
        return;
      }
      case 'once':
        timeline.stepOnce();
        plain.next();
        return;
      case 'back':
        this.stepBack();
        plain.back();
        return;
      case 'undo':
        timeline.undo();
        plain.undo();
        return;
      case 'redo':
        timeline.redo();
        this.framesWhile(() => timeline.counted > 0);
        plain.redo();
        return;
      case 'hold':
        timeline.rewind(true);
        this.framesWhile(() => timeline.isRewinding);
        plain.hold();
        return;
      default:
        this.edit(move);
    }
  }

  private endStroke(): void {
    if (this.stroke) this.timeline.endEdit(this.stroke.token);
    this.stroke = null;
  }

  /** Turns one cell over, as a stroke of the Toggle tool crossing it does. */
  private strokePart(): void {
    const { rows, columns } = this.timeline.cells;
    const row = Math.floor(this.random() * rows);
    const column = Math.floor(this.random() * columns);
    const toggle = (cells: LifeBoard) => cells.set(row, column, cells.get(row, column) === 1 ? 0 : 1);
    const stroke = this.stroke ?? { token: {}, open: false };
    this.timeline.edit({
      kind: 'stroke',
      joins: stroke.token,
      apply: (cells) => {
        toggle(cells);
        return undefined;
      },
    });
    if (stroke.open) this.plain.join(toggle);
    else
      this.plain.edit((board) => {
        toggle(board);
        return board;
      });
    stroke.open = true;
    this.stroke = stroke;
  }

  private edit(kind: 'stroke' | 'clear' | 'refill' | 'pattern' | 'rule'): void {
    const { rows, columns } = this.timeline.cells;
    if (kind === 'rule') {
      const next = (from: LifeBoard) => {
        const cells = new LifeBoard(rows, columns, { rule: HIGH_LIFE.ok ? HIGH_LIFE.rule : from.rule });
        cells.copyFrom(from);
        return cells;
      };
      const steps = this.timeline.steps;
      this.timeline.edit({ kind, replace: () => ({ cells: next(this.timeline.cells), steps, cellSize: 4 }) });
      this.plain.edit(next);
      return;
    }
    const fresh = soup(rows, columns, this.random);
    const row = Math.floor(this.random() * rows);
    const change: Record<typeof kind, [(cells: LifeBoard) => void, number | undefined]> = {
      stroke: [
        (cells) => {
          for (const c of [0, 1, 2]) cells.set(row, c, 1);
        },
        undefined,
      ],
      pattern: [
        (cells) => {
          for (const r of [0, 1, 2]) cells.set(r, columns - 2, 1);
        },
        undefined,
      ],
      clear: [(cells) => cells.clear(), 0],
      refill: [(cells) => cells.copyFrom(fresh), 0],
    };
    const [apply, steps] = change[kind];
    const edit: Edit = {
      kind,
      apply: (cells) => {
        apply(cells);
        return steps === undefined ? undefined : { steps };
      },
    };
    this.timeline.edit(edit);
    this.plain.edit((board) => {
      apply(board);
      return board;
    }, steps);
  }

  /** A press, and the frames it may wait for until its step back is a copy. */
  private stepBack(): void {
    let done = false;
    this.timeline.stepBack(() => {
      done = true;
    });
    this.framesWhile(() => !done && this.timeline.canStepBack);
  }

  private framesWhile(going: () => boolean): void {
    for (let frame = 0; going(); frame++) {
      if (frame > 100_000) throw new Error('the frames never finished');
      this.timeline.frame(0.2, 16);
    }
  }

  get shown(): Shown {
    return shownOf(this.timeline.cells, this.timeline.steps);
  }
}

const times = (move: Move, count: number): Move[] => new Array(count).fill(move);

describe('a timeline against the plain list of every board it showed', () => {
  it.each<[string, Move[]]>([
    [
      'steps back over a stroke, then replays it with Step once',
      [...times('step', 4), 'stroke', 'step', 'back', 'back', 'once', 'once', 'once'],
    ],
    [
      'undoes and redoes edit by edit and run by run',
      [
        ...times('step', 5),
        'stroke',
        ...times('step', 3),
        'clear',
        'undo',
        'undo',
        'undo',
        'redo',
        'redo',
        'redo',
        'undo',
      ],
    ],
    [
      'redoes past a partial step back as far as the next edit',
      [
        ...times('step', 6),
        'pattern',
        ...times('step', 6),
        'back',
        'back',
        'undo',
        'redo',
        'once',
        'undo',
        'undo',
        'redo',
        'redo',
      ],
    ],
    [
      'a new edit drops what lay ahead',
      [...times('step', 4), 'refill', 'step', 'undo', 'undo', 'stroke', 'redo', 'undo', 'undo', 'undo'],
    ],
    [
      'a held step back stops short of each edit, and a new press crosses it',
      [...times('step', 5), 'stroke', ...times('step', 7), 'hold', 'hold', 'back', 'hold', 'once', 'once'],
    ],
    [
      'a rule change is an edit: undone, the old rule runs again',
      [
        ...times('step', 3),
        'rule',
        ...times('step', 4),
        'undo',
        'undo',
        'step',
        'redo',
        'back',
        'redo',
        'redo',
        'step',
      ],
    ],
    [
      'Clear and Refill count from 0, and their undo gives the count back',
      [...times('step', 9), 'clear', 'step', 'refill', 'back', 'back', 'back', 'redo', 'redo'],
    ],
  ])('%s', (_, moves) => {
    const pair = new Pair(10, 40);
    for (const [index, move] of moves.entries()) {
      pair.move(move);
      expect(pair.shown, `move ${index + 1}: ${move}`).toEqual(pair.plain.current);
    }
  });

  it.each([700, 1000, 1400])(
    'steps back one generation at a time after a run of %i on a history that forgets its oldest boards',
    (run) => {
      // Checkpoints every 10 generations, five of them: the list behind them is made anew every 65 or so.
      const limits = { bytes: 9 * BoardHistory.bytesPerBoard(8, 32), generations: 30 };
      const pair = new Pair(8, 32, limits);
      for (let i = 0; i < run; i++) pair.move('step');
      let presses = 0;
      for (; pair.timeline.canStepBack; presses++) {
        pair.move('back');
        expect(pair.shown, `step back ${presses + 1}`).toEqual(pair.plain.current);
      }
      expect(presses).toBeGreaterThanOrEqual(30);
    },
  );

  it('keeps what lies ahead and what lies behind within its limit, edits and a rule change included', () => {
    const limits = { bytes: 40 * BoardHistory.bytesPerBoard(64, 64), generations: 40 };
    const pair = new Pair(64, 64, limits);
    const moves: Move[] = [
      ...times('step', 60),
      'stroke',
      ...times('step', 30),
      'rule',
      ...times('step', 60),
      'clear',
      ...times('step', 20),
      ...times('back', 30),
      'undo',
      'undo',
      'undo',
    ];
    for (const move of moves) {
      pair.move(move);
      expect(pair.timeline.bytes).toBeLessThanOrEqual(limits.bytes + 2 * BoardHistory.bytesPerBoard(64, 64));
    }
  });
});

describe('random timelines against the plain list of every board they showed', () => {
  /** How often each move comes, out of their sum. */
  const WEIGHTS: [Move, number][] = [
    ['step', 20],
    ['once', 4],
    ['part', 16],
    ['stroke', 5],
    ['clear', 2],
    ['refill', 2],
    ['pattern', 3],
    ['rule', 1],
    ['undo', 12],
    ['redo', 10],
    ['back', 12],
    ['hold', 3],
    ['frames', 5],
    ['counted', 3],
    ['abandon', 2],
  ];
  const total = WEIGHTS.reduce((sum, [, weight]) => sum + weight, 0);
  const pick = (random: () => number): Move => {
    let left = random() * total;
    for (const [move, weight] of WEIGHTS) {
      left -= weight;
      if (left < 0) return move;
    }
    return 'step';
  };

  it.each([1, 2, 3, 4, 5, 6, 7, 8])(
    'shows the same board, label and rule after every move, and can undo and redo alike (seed %i)',
    (seed) => {
      // Room for every point of the sequence, so nothing is forgotten, with a checkpoint every 18
      // generations: steps back recompute past the points kept whole and cross edits of every kind.
      const limits = { bytes: 400 * BoardHistory.bytesPerBoard(24, 64), generations: 4000 };
      const pair = new Pair(24, 64, limits, seed);
      const random = seededRandom(seed * 7919);
      const moves: Move[] = [];
      for (let index = 0; index < 300; index++) {
        const move = pick(random);
        moves.push(move);
        pair.move(move);
        const at = `move ${index + 1} (${moves.slice(-6).join(', ')})`;
        expect(pair.shown, at).toEqual(pair.plain.current);
        expect([pair.timeline.canUndo, pair.timeline.canRedo], at).toEqual([
          pair.plain.canBack,
          pair.plain.canForward,
        ]);
      }
    },
  );
});

describe('a stroke under way when the board is laid out again', () => {
  it('is taken back to the boards the player saw, before and after the new layout', () => {
    const timeline = new Timeline({ cellSize: 4, showGrid: () => {}, changed: () => {} });
    const start = soup(10, 40, seededRandom(3));
    timeline.start(start.clone());
    timeline.pause();
    const stroke = {};
    const paint = (row: number) =>
      timeline.edit({
        kind: 'stroke',
        joins: stroke,
        apply: (cells) => {
          cells.set(row, 5, cells.get(row, 5) === 1 ? 0 : 1);
          return undefined;
        },
      });
    paint(2);
    const relaidOut = timeline.cells.clone();
    const halfway = relaidOut.clone();
    timeline.regrid(relaidOut);
    paint(7);
    timeline.endEdit(stroke);
    timeline.undo();
    expect(timeline.cells.equals(halfway)).toBe(true);
    timeline.undo();
    expect(timeline.cells.equals(start)).toBe(true);
    timeline.redo();
    timeline.redo();
    expect(timeline.cells.get(7, 5)).not.toBe(start.get(7, 5));
    expect(timeline.cells.get(2, 5)).not.toBe(start.get(2, 5));
  });
});
