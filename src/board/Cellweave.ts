import { BoardHistory } from '../life/BoardHistory';
import { LifeBoard } from '../life/LifeBoard';
import type { LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import { SettleDetector } from '../life/SettleDetector';
import type { RlePattern } from '../patterns/RlePattern';
import type { LiveCells } from '../patterns/RleWriter';
import { BaseGame, type TapDownDetails } from '../platform/game/BaseGame';
import { BoardView } from '../platform/game/BoardView';
import type { Argb, CellGridLayout, GameCanvas } from '../platform/game/GameCanvas';
import type { Offset, Size } from '../platform/game/geometry';
import type { PanEvent } from '../platform/game/PanRecognizer';
import { ScreenDimensions } from '../platform/game/ScreenDimensions';
import { PrefKeys } from '../utils/PrefKeys';
import { LongPress } from './analysis/LongPress';
import type { ObjectOutline } from './analysis/ObjectOutline';
import { BoardParameters } from './BoardParameters';
import { BoardReadout } from './BoardReadout';
import { CryptoRandomBits } from './CryptoRandomBits';
import { cellsOnSegment } from './cellsOnSegment';
import { EditToolChoice } from './EditToolChoice';
import { FramePacer } from './FramePacer';
import type { PatternPlacing } from './PatternPlacing';
import { PopulationTrace } from './PopulationTrace';
import { TxtSprite } from './sprite/TxtSprite';

/** Rewinding goes back at the board's pace, but never slower than this. */
const REWIND_SLOWEST_MS = 100;
/**
 * What a paused or rewinding frame may spend recomputing the points the next step backs restore, so
 * that each is a copy: on the largest board about one generation in a frame that draws changed cells,
 * two in one that draws nothing new.
 */
const STEP_BACK_PREPARATION_MS = { drawing: 5, still: 10 } as const;

/** A cell of the grid. */
export interface CellPosition {
  readonly row: number;
  readonly column: number;
}

/** What the stroke in progress paints, where it was last reported, and what the cells it changed held. */
/** What a kept board brings besides its cells. */
export interface KeptBoard {
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
}

/** A grid and its version at a moment: the same pair later means the same cells. */
interface CellsVersion {
  readonly cells: LifeBoard;
  readonly version: number;
}

interface Stroke {
  /** Null until the first cell: a toggling stroke paints the opposite of that cell, whatever it meets later. */
  value: 0 | 1 | null;
  /** On the board, where the view showed it: a pinch may move the view during the stroke. */
  end: Offset;
  /** By row and column, which a new layout keeps. */
  readonly before: Map<string, CellPosition & { readonly held: 0 | 1 }>;
}

/** A Life-like rule on a grid that fills the drawing area, bounded or wrapping, drawn and touched on the screen. */
export class Cellweave extends BaseGame {
  /** Background left visible between neighbouring cells: each cell covers cellSize − GAP on a side. */
  static readonly GAP = 0.5;
  /** The largest a cell is drawn when zoomed in, in logical pixels, unless cells are that large already. */
  static readonly LARGEST_ZOOMED_CELL = 64;
  /** How far in a board of large cells still zooms. */
  static readonly LEAST_LARGEST_ZOOM = 2;

  /** The grid, made anew at every fill and layout; empty before the first. */
  cells = new LifeBoard(0, 0);
  offsetX = 0;
  offsetY = 0;
  paddingTop = 0;
  /** The cut-out of a phone on its side, which the steps label keeps clear of. */
  paddingRight = 0;
  boardHeight = 0;
  boardWidth = 0;
  fillRandom: CryptoRandomBits | null = null;
  /** Made anew when a fill or layout changes the geometry and never mutated, since canvases cache per layout. */
  layout: CellGridLayout | null = null;
  stepsLabel: TxtSprite | null = null;
  isBusy = false;
  steps = 0;
  isPause = false;
  remainingSteps = 0;
  cellSize = PrefKeys.DEFAULT_CELL_SIZE;
  duration = PrefKeys.DEFAULT_DURATION;
  liveColor: Argb = PrefKeys.DEFAULT_LIVE_COLOR;
  diedColor: Argb = PrefKeys.DEFAULT_DIED_COLOR;
  /** The rule and edges every new grid is made with; a reload of the parameters may change them. */
  rule: LifeRule = PrefKeys.DEFAULT_RULE;
  wrap = PrefKeys.DEFAULT_WRAP_EDGES;
  onStep100Stop: (() => void) | null = null;
  /** A pattern shown over the board until it is placed or cancelled; touches move it meanwhile. */
  placing: PatternPlacing | null = null;
  private readonly placingListeners = new Set<() => void>();
  override readonly view = new BoardView();
  readonly tool = new EditToolChoice();
  /** The stroke in progress on this board; null between its strokes. */
  private stroke: Stroke | null = null;
  /** Asked to identify the object at a cell: a tap with the Identify tool, a long press on a paused board. */
  onIdentify: ((cell: CellPosition) => void) | null = null;
  /** Objects outlined over the board while their card or census is open. */
  objectOutline: ObjectOutline | null = null;
  private readonly longPress = new LongPress();
  private readonly parameterListeners = new Set<() => void>();
  /** Pause as soon as the board turns out still or periodic. */
  pauseWhenSettled = false;
  /** What the page's controls show of the board: its live cells, a settled state, the pace. */
  readonly readout = new BoardReadout({
    live: 0,
    settled: null,
    canStepBack: false,
    duration: PrefKeys.DEFAULT_DURATION,
  });
  readonly population = new PopulationTrace();
  /** Every generation and edit passes through it, so a step back can return to the board before. */
  private history = new BoardHistory(0, 0);
  private readonly settle = new SettleDetector();
  private readonly pacer = new FramePacer();
  /** A step back held down: the frame loop goes on stepping back until it is let go. */
  private rewinding = false;
  /**
   * A step back pressed before it was a copy, with the cells it was pressed on: the first frame that
   * has it ready carries it out, unless the cells changed meanwhile. Presses while it waits add nothing.
   */
  private waitingStepBack: (CellsVersion & { readonly done: () => void }) | null = null;
  /** The cells as the last preparation for step backs found them: unchanged since, the frame draws nothing new. */
  private prepared: CellsVersion = { cells: this.cells, version: -1 };
  /** The cells changed since the readout was last published. */
  private changed = true;

  constructor() {
    super();
    void this.initialize();
  }

  get rows(): number {
    return this.cells.rows;
  }

  get columns(): number {
    return this.cells.columns;
  }

  async initialize(): Promise<void> {
    this.resize(await ScreenDimensions.initial());
    void this.loadData();
  }

  /** Calls back after every load of the parameters, for what shows them beside the board. */
  readonly subscribeParameters = (listener: () => void): (() => void) => {
    this.parameterListeners.add(listener);
    return () => this.parameterListeners.delete(listener);
  };

  /**
   * Reads the stored parameters. The first time it fills the board; afterwards the board stays as it
   * is: new colours show at the next frame, and a new cell size, rule or edge lays the grid out again
   * with the cells it had.
   */
  async loadData(): Promise<void> {
    const stored = await BoardParameters.load();
    this.duration = Number(stored.duration);
    this.pauseWhenSettled = stored.pauseWhenSettled;
    this.liveColor = stored.liveColor;
    this.diedColor = stored.diedColor;
    const rule = this.ruleKeptOnLoad(stored.rule);
    const gridChanged = !RuleNotation.same(rule, this.rule) || this.wrapKeptOnLoad(stored.wrap) !== this.wrap;
    this.rule = rule;
    this.wrap = this.wrapKeptOnLoad(stored.wrap);
    this.applyCellSize(this.fittingCellSize(Number(stored.cellSize)), gridChanged);
    this.parametersChanged();
  }

  private applyCellSize(cellSize: number, gridChanged: boolean): void {
    if (!this.layout) {
      this.cellSize = cellSize;
      this.initData();
      return;
    }
    const kept = this.cellSizeKeptOnReload(cellSize);
    if (kept === this.cellSize && !gridChanged) return;
    this.cellSize = kept;
    this.relayOut();
  }

  /** The rule a load of the parameters puts in force, given the stored one. */
  protected ruleKeptOnLoad(storedRule: LifeRule): LifeRule {
    return storedRule;
  }

  /** The edge a load of the parameters puts in force, given the stored one. */
  protected wrapKeptOnLoad(storedWrap: boolean): boolean {
    return storedWrap;
  }

  /** The cell size a reload of the parameters leaves the board at, given the stored one that fits. */
  protected cellSizeKeptOnReload(storedCellSize: number): number {
    return storedCellSize;
  }

  /** A size with not one whole cell on the drawing area would leave the board empty for good. */
  private fittingCellSize(size: number): number {
    return size <= this.boardWidth && size <= this.boardHeight ? size : PrefKeys.DEFAULT_CELL_SIZE;
  }

  /** Lays the grid out over the drawing area and fills it at random; pause and counted runs carry on. */
  initData(): void {
    this.steps = 0;
    this.fillRandom = new CryptoRandomBits();
    const random = this.fillRandom;
    this.layOut((cells) => cells.randomize((words) => random.fill(words)));
  }

  /**
   * Lays the grid out again for a changed drawing area. Before the first fill the area its creator set
   * stands.
   */
  override resize(size: Size): void {
    if (!this.layout) return;
    this.boardWidth = size.width;
    this.boardHeight = size.height;
    this.relayOut();
  }

  /**
   * Lays the grid out again for the current area and cell size: the cells that still fit keep their
   * state, row and column, and new ones are dead; steps, pause and counted runs carry on.
   */
  relayOut(): void {
    const previous = this.cells;
    this.layOut((cells) => cells.copyFrom(previous.resized(cells.rows, cells.columns)));
  }

  /** Centres a grid over the drawing area and gives it the cells that `fill` writes. */
  protected layOut(fill: (cells: LifeBoard) => void): void {
    const { boardWidth, boardHeight, cellSize } = this;
    const rows = Math.floor(boardHeight / cellSize);
    const columns = Math.floor(boardWidth / cellSize);
    const offsetX = (boardWidth - columns * cellSize) / 2;
    const offsetY = (boardHeight - rows * cellSize) / 2;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    this.stepsLabel = new TxtSprite(this);
    this.keepPlacingOn(rows, columns);
    const cells = new LifeBoard(rows, columns, { rule: this.rule, wrap: this.wrap });
    fill(cells);
    this.cells = cells;
    this.cellsChanged();
    const layout = { columns, rows, offsetX, offsetY, cellSize, gap: Cellweave.GAP };
    if (!Cellweave.sameLayout(this.layout, layout)) this.layout = Object.freeze(layout);
    this.view.setLargestZoom(
      Math.max(Cellweave.LEAST_LARGEST_ZOOM, Cellweave.LARGEST_ZOOMED_CELL / cellSize),
    );
  }

  /** A layout of the same geometry is kept, so that a canvas keeps what it made for it (a refill of a large screen, for one, draws only its cells). */
  private static sameLayout(kept: CellGridLayout | null, layout: CellGridLayout): boolean {
    if (!kept) return false;
    const keys = Object.keys(layout) as (keyof CellGridLayout)[];
    return keys.every((key) => kept[key] === layout[key]);
  }

  /** Computes one generation synchronously; the promise only reports whether it ran. */
  async moveNext(): Promise<boolean> {
    return this.advance();
  }

  /**
   * One generation, recorded in the history and checked for a settled board. False when refused:
   * a generation in progress or an empty board.
   */
  private advance(): boolean {
    if (this.isBusy || this.rows === 0 || this.columns === 0) return false;
    this.isBusy = true;
    this.timeline().recordGeneration(this.cells, this.steps);
    this.settle.observe(this.cells, this.steps);
    const wasSettled = this.settle.settled !== null;
    this.cells.step();
    this.isBusy = false;
    this.steps += 1;
    this.settle.observe(this.cells, this.steps);
    this.changed = true;
    if (this.remainingSteps > 0) {
      this.remainingSteps -= 1;
      if (this.remainingSteps === 0) this.onStep100Stop?.();
    }
    // Only as it settles: a player may still run a settled board on purpose.
    if (this.pauseWhenSettled && !wasSettled && this.settle.settled) this.isPause = true;
    return true;
  }

  /**
   * The history of the grid in play. A refill keeps it, its soup a point to step back to; a grid of
   * another size cannot go back to the old one.
   */
  private timeline(): BoardHistory {
    const { history, cells } = this;
    if (history.rows !== cells.rows || history.columns !== cells.columns)
      this.history = new BoardHistory(cells.rows, cells.columns);
    return this.history;
  }

  /** Goes back to the board before the last generation or edit; false when there is none. */
  private stepBackOnce(): boolean {
    const steps = this.timeline().back(this.cells);
    if (steps === null) return false;
    this.steps = steps;
    this.settle.rewound(steps);
    this.changed = true;
    return true;
  }

  /**
   * A step back is a manual step: only on a paused board, outside a counted run. One that would
   * recompute longer than a frame waits for the frames to prepare it instead; `done` runs once it has
   * stepped back.
   */
  stepBack(done: () => void = () => {}): void {
    const history = this.timeline();
    if (this.isPause && !this.isAutoStepping() && history.canStepBack) {
      if (history.nextStepBackReady) {
        this.stepBackOnce();
        done();
      } else {
        this.waitingStepBack = { cells: this.cells, version: this.cells.version, done };
      }
    }
    this.publish();
  }

  /** Starts or stops stepping back on every paced frame, as while the step-back button is held. */
  rewind(holding: boolean): void {
    this.rewinding = holding && this.isPause && !this.isAutoStepping();
  }

  /** Sets the pace and stores it, where the parameters page reads it too. */
  changePace(duration: number): void {
    this.duration = duration;
    this.publish();
    void BoardParameters.saveDuration(duration);
  }

  step1(): void {
    if (!this.isAutoStepping()) void this.moveNext();
  }

  /** Arms a counted run; the frame loop carries it out one generation per frame. */
  step100(n: number): void {
    if (!this.isAutoStepping()) this.remainingSteps = n;
  }

  pauseStart(): boolean {
    if (!this.isAutoStepping()) this.isPause = !this.isPause;
    return this.isPause;
  }

  /** Refill: the soup before it stays a point to step back to. */
  reset(): void {
    if (this.isAutoStepping()) return;
    this.timeline().recordEdit(this.cells, this.steps);
    this.initData();
    this.history.endEdit();
    this.publish();
  }

  /** Empties the board to draw on from nothing; steps start again at 0, pause and geometry stay. */
  clear(): void {
    if (this.isAutoStepping()) return;
    this.timeline().recordEdit(this.cells, this.steps);
    this.cells.clear();
    this.steps = 0;
    this.history.endEdit();
    this.cellsChanged();
    this.publish();
  }

  /**
   * Replaces the board in play with a kept one, paused at its steps, running its rule on its edges (the
   * stored parameters stay as they are) and shown whole. A board kept on a larger screen takes a
   * smaller cell size, for this board only, so that all of it shows. One larger than this screen holds
   * even at cell size 1 is refused: false, and the board in play stays as it was.
   */
  openBoard(kept: LiveCells, { steps, rule, wrap }: KeptBoard): boolean {
    const largest = this.largestGrid();
    if (kept.columns > largest.columns || kept.rows > largest.rows) return false;
    this.cellSize = Math.max(
      1,
      Math.min(
        this.cellSize,
        Math.floor(this.boardWidth / kept.columns),
        Math.floor(this.boardHeight / kept.rows),
      ),
    );
    this.remainingSteps = 0;
    this.isPause = true;
    // The board it replaces is a point to step back to, unless the grid changes size with it.
    this.timeline().recordEdit(this.cells, this.steps);
    this.history.endEdit();
    this.steps = steps;
    this.rule = rule;
    this.wrap = wrap;
    this.layOut((cells) => {
      const top = Math.floor((cells.rows - kept.rows) / 2);
      const left = Math.floor((cells.columns - kept.columns) / 2);
      kept.forEachLive((row, column) => {
        const r = row + top;
        const c = column + left;
        if (r >= 0 && r < cells.rows && c >= 0 && c < cells.columns) cells.set(r, c, 1);
      });
    });
    this.view.fit();
    this.parametersChanged();
    return true;
  }

  /** The most cells this drawing area holds, at cell size 1. */
  largestGrid(): { readonly columns: number; readonly rows: number } {
    return { columns: Math.floor(this.boardWidth), rows: Math.floor(this.boardHeight) };
  }

  isAutoStepping(): boolean {
    return this.remainingSteps > 0;
  }

  /**
   * Runs what the pace allows this frame (one generation every `duration` ms and at most one per
   * frame, or fast-forward), or steps back while rewinding, then publishes the readout.
   */
  update(dt: number): void {
    if (this.rewinding) {
      // Fast-forward is the shortest duration of all: one step back a frame, once it is only a copy.
      this.pacer.frame(
        dt,
        Math.min(this.duration, REWIND_SLOWEST_MS),
        () => this.timeline().nextStepBackReady && this.stepBackOnce(),
      );
      this.prepareStepBacks();
    } else if (!this.isPause || this.remainingSteps > 0) {
      this.pacer.frame(dt, this.duration, () => this.advance() && (!this.isPause || this.remainingSteps > 0));
    } else {
      this.pacer.idle();
      this.stepBackOnceReady();
      this.prepareStepBacks();
    }
    this.publish();
  }

  private stepBackOnceReady(): void {
    const waiting = this.waitingStepBack;
    if (!waiting || !this.timeline().nextStepBackReady) return;
    this.waitingStepBack = null;
    if (waiting.cells !== this.cells || waiting.version !== this.cells.version) return;
    this.stepBackOnce();
    this.publish();
    waiting.done();
  }

  private prepareStepBacks(): void {
    const drawing = this.cells !== this.prepared.cells || this.cells.version !== this.prepared.version;
    this.timeline().prepare(this.cells, STEP_BACK_PREPARATION_MS[drawing ? 'drawing' : 'still']);
    this.prepared = { cells: this.cells, version: this.cells.version };
  }

  /**
   * Tells the page's controls what changed. The count is taken only when the cells did, once a
   * frame: the graph's samples come from here, one a generation at the paces a frame keeps up with.
   */
  private publish(): void {
    const { readout } = this;
    let { live } = readout.getSnapshot();
    if (this.changed) {
      live = this.cells.population();
      this.population.record(this.steps, live);
      this.changed = false;
    }
    readout.publish({
      live,
      settled: this.settle.settled,
      canStepBack: this.timeline().canStepBack,
      duration: this.duration,
    });
  }

  /** An edit or a new grid: the board has not settled, whatever it did before. */
  private cellsChanged(): void {
    this.settle.reset();
    this.changed = true;
  }

  render(canvas: GameCanvas): void {
    if (this.layout)
      canvas.drawCells(this.layout, this.cells, this.liveColor, this.diedColor, this.view.current);
    if (this.layout && this.objectOutline)
      this.objectOutline.render(canvas, this.layout, this.view.current, this.cells);
    if (this.layout && this.placing) this.placing.render(canvas, this.layout, this.view.current);
    this.stepsLabel?.render(canvas);
  }

  override onTapDown(details: TapDownDetails): void {
    const { globalPosition: global, localPosition: local } = details;
    console.log(`onTapDown : global (${global.x}, ${global.y}), local (${local.x}, ${local.y})`);
  }

  /** A drag that went down on another board's view is that board's, though one recognizer may serve both. */
  onDown(event: PanEvent): void {
    this.stroke = null;
    if (event.game !== this) return;
    if (this.placing) {
      const cell = this.cellAt(event.localPosition);
      if (cell) this.placing.grab(cell);
      return;
    }
    const cell = this.cellAt(event.localPosition);
    if (this.tool.current === 'identify') {
      if (cell) this.onIdentify?.(cell);
      return;
    }
    this.stroke = { value: null, end: this.view.toBoard(event.localPosition), before: new Map() };
    if (!cell) return;
    this.paint(cell.row * this.columns + cell.column);
    // Held still on a paused board, the touch identifies instead, and paints nothing.
    if (this.isPause && this.onIdentify) {
      this.longPress.start(cell, (held) => {
        this.onAbandon();
        this.onIdentify?.(held);
      });
    }
  }

  onStart(event: PanEvent): void {
    this.longPress.moveTo(this.cellAt(event.localPosition));
    this.strokeTo(event.localPosition);
  }

  onUpdate(event: PanEvent): void {
    this.longPress.moveTo(this.cellAt(event.localPosition));
    this.strokeTo(event.localPosition);
  }

  onEnd(_event?: PanEvent): void {
    this.longPress.cancel();
    this.stroke = null;
    this.history.endEdit();
    this.placing?.release();
  }

  onCancel(_event?: PanEvent): void {
    this.longPress.cancel();
    this.stroke = null;
    this.history.endEdit();
    this.placing?.release();
  }

  /** The stroke was the first finger of a pinch: every cell it changed gets back what it held. */
  onAbandon(_event?: PanEvent): void {
    this.longPress.cancel();
    this.placing?.release();
    const { stroke, rows, columns } = this;
    this.stroke = null;
    this.history.endEdit();
    if (!stroke) return;
    for (const { row, column, held } of stroke.before.values())
      if (row < rows && column < columns) this.cells.set(row, column, held);
    this.cellsChanged();
  }

  /**
   * Paints every cell on the straight line from the stroke's last reported position: a fast swipe
   * is reported at few points far apart, and the finger crossed every cell between them.
   */
  private strokeTo(position: Offset): void {
    if (this.placing) {
      const cell = this.cellAt(position);
      if (cell) this.placing.dragTo(cell);
      return;
    }
    const { stroke, layout } = this;
    if (!stroke || !layout) return;
    const to = this.view.toBoard(position);
    for (const index of cellsOnSegment(stroke.end, to, layout)) this.paint(index);
    stroke.end = to;
  }

  /** Gives the cell what the stroke's tool paints, remembering what it held. */
  private paint(index: number): void {
    const { stroke, columns } = this;
    if (!stroke) return;
    const row = Math.floor(index / columns);
    const column = index % columns;
    const held = this.cells.get(row, column);
    stroke.value ??=
      this.tool.current === 'erase' ? 0 : this.tool.current === 'toggle' ? (held === 1 ? 0 : 1) : 1;
    if (held === stroke.value) return;
    const key = `${row},${column}`;
    if (!stroke.before.has(key)) stroke.before.set(key, { row, column, held });
    // The stroke's first change stores the board from before it, for a step back.
    this.timeline().recordEdit(this.cells, this.steps);
    this.cells.set(row, column, stroke.value);
    this.cellsChanged();
  }

  /** Makes the cell under the point live, if any; points in the gaps and margins hit nothing. */
  onTapLive(position: Offset): void {
    const cell = this.cellAt(position);
    if (cell) this.makeLive(cell.row, cell.column);
  }

  /** A tapped cell: an edit of its own, the board from before it a point to step back to. */
  private makeLive(row: number, column: number): void {
    if (this.cells.get(row, column) === 1) return;
    this.timeline().recordEdit(this.cells, this.steps);
    this.cells.set(row, column, 1);
    this.cellsChanged();
  }

  /**
   * The cell shown under a position on the board's view (from its top left corner), through the zoom
   * and pan, or null in a gap, a margin or off the grid: the one conversion from the screen to the
   * board. A cell covers [left, left + cellSize − GAP) across and likewise down. Rounding can put the
   * estimate one cell early at a cell's left or top edge, so the next cell is checked too.
   */
  cellAt(shown: Offset): CellPosition | null {
    const { offsetX, offsetY, cellSize, rows, columns } = this;
    const position = this.view.toBoard(shown);
    const row = Math.floor((position.y - offsetY) / cellSize);
    const column = Math.floor((position.x - offsetX) / cellSize);
    const inSquare = (at: number, offset: number, index: number) => {
      const start = offset + index * cellSize;
      return start <= at && at < start + cellSize - Cellweave.GAP;
    };
    for (let r = row; r <= row + 1; r++) {
      if (r < 0 || r >= rows || !inSquare(position.y, offsetY, r)) continue;
      for (let c = column; c <= column + 1; c++) {
        if (c >= 0 && c < columns && inSquare(position.x, offsetX, c)) return { row: r, column: c };
      }
    }
    return null;
  }

  /**
   * Shows a pattern over the board, paused, for the user to move, turn and place or cancel. The placing
   * is made by the import code, which loads on first use, off the first visit's path.
   */
  beginPlacing(placing: PatternPlacing): void {
    if (!this.isPause) this.pauseStart();
    this.setPlacing(placing);
  }

  cancelPlacing(): void {
    this.setPlacing(null);
  }

  /** Stamps the pattern where it stands and ends the placing. */
  placePattern(): void {
    const placing = this.placing;
    if (!placing) return;
    this.stamp(placing.shape, placing.top, placing.left);
    this.setPlacing(null);
  }

  /**
   * Pastes a pattern's box with its top-left cell at (top, left): its live cells become live and the
   * dead cells of its box dead; what falls off the grid is dropped.
   */
  stamp(pattern: RlePattern, top: number, left: number): void {
    this.timeline().recordEdit(this.cells, this.steps);
    for (let r = Math.max(0, -top); r < pattern.height && top + r < this.rows; r++) {
      for (let c = Math.max(0, -left); c < pattern.width && left + c < this.columns; c++) {
        this.cells.set(top + r, left + c, pattern.cells[r * pattern.width + c] ? 1 : 0);
      }
    }
    this.history.endEdit();
    this.cellsChanged();
    this.publish();
  }

  /**
   * Lays the grid out again at another cell size for this board alone, cells keeping their row and
   * column; the stored parameters, which the next reload reads, stay as they are.
   */
  layOutAtCellSize(cellSize: number): void {
    this.cellSize = cellSize;
    this.relayOut();
  }

  /**
   * Runs this board with another rule and edge, cells keeping their row and column; the stored
   * parameters, which the next reload reads, stay as they are.
   */
  runWith(rule: LifeRule, wrap: boolean): void {
    this.rule = rule;
    this.wrap = wrap;
    this.relayOut();
    this.parametersChanged();
  }

  private parametersChanged(): void {
    for (const listener of this.parameterListeners) listener();
  }

  /** Tells when a placing begins or ends, for the controls that show with it. */
  readonly subscribePlacing = (listener: () => void): (() => void) => {
    this.placingListeners.add(listener);
    return () => this.placingListeners.delete(listener);
  };

  private setPlacing(placing: PatternPlacing | null): void {
    this.placing = placing;
    for (const listener of this.placingListeners) listener();
  }

  /** A new layout keeps a placing that still fits, moved onto the new grid; one that does not fit ends. */
  private keepPlacingOn(rows: number, columns: number): void {
    if (this.placing) this.setPlacing(this.placing.onGrid(rows, columns));
  }
}
