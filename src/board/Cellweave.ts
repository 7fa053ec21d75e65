import { LifeBoard } from '../life/LifeBoard';
import type { LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import type { RlePattern } from '../patterns/RlePattern';
import type { LiveCells } from '../patterns/RleWriter';
import { BaseGame } from '../platform/game/BaseGame';
import { BoardView } from '../platform/game/BoardView';
import type { Argb, CellGridLayout, GameCanvas } from '../platform/game/GameCanvas';
import { type CellPosition, GridGeometry } from '../platform/game/GridGeometry';
import type { Offset, Size } from '../platform/game/geometry';
import type { PanEvent } from '../platform/game/PanRecognizer';
import { ScreenDimensions } from '../platform/game/ScreenDimensions';
import { PrefKeys } from '../utils/PrefKeys';
import { LongPress } from './analysis/LongPress';
import type { ObjectOutline } from './analysis/ObjectOutline';
import { BoardParameters } from './BoardParameters';
import { BoardReadout } from './BoardReadout';
import { BoardSelectionCells } from './BoardSelectionCells';
import { BoardStrokes } from './BoardStrokes';
import { CellSelection } from './CellSelection';
import { CryptoRandomBits } from './CryptoRandomBits';
import { EditToolChoice } from './EditToolChoice';
import type { PatternPlacing } from './PatternPlacing';
import { PopulationTrace } from './PopulationTrace';
import type { SelectionBox } from './SelectionBox';
import { TxtSprite } from './sprite/TxtSprite';
import { type Edit, Timeline, type TimelineHost } from './Timeline';

/** What a kept board brings besides its cells. */
export interface KeptBoard {
  readonly steps: number;
  readonly rule: LifeRule;
  readonly wrap: boolean;
}

/** The insets of the drawing area the steps label keeps clear of. */
export interface BoardInsets {
  readonly top: number;
  /** The cut-out of a phone on its side. */
  readonly right: number;
  /** Where the page's top buttons end, which the steps label beside them keeps clear of. */
  readonly labelLeft: number;
}

/**
 * A Life-like rule on a grid that fills the drawing area, bounded or wrapping, drawn and touched on
 * the screen. Its time (generations, edits, undo, the run state) is its `timeline`'s; strokes and taps
 * are its `strokes`'.
 */
export class Cellweave extends BaseGame implements TimelineHost {
  /** Background left visible between neighbouring cells: each cell covers cellSize − GAP on a side. */
  static readonly GAP = 0.5;
  /** The largest a cell is drawn when zoomed in, in logical pixels, unless cells are that large already. */
  static readonly LARGEST_ZOOMED_CELL = 64;
  /** How far in a board of large cells still zooms. */
  static readonly LEAST_LARGEST_ZOOM = 2;

  offsetX = 0;
  offsetY = 0;
  paddingTop = 0;
  /** The cut-out of a phone on its side, which the steps label keeps clear of. */
  paddingRight = 0;
  labelLeft = 0;
  /** The steps label's words round its count; the page sets them in its language. */
  stepsText = (count: string): string => `Steps: ${count}`;
  boardHeight = 0;
  boardWidth = 0;
  fillRandom: CryptoRandomBits | null = null;
  /** Made anew when a fill or layout changes the geometry and never mutated, since canvases cache per layout. */
  layout: CellGridLayout | null = null;
  stepsLabel: TxtSprite | null = null;
  cellSize = PrefKeys.DEFAULT_CELL_SIZE;
  duration = PrefKeys.DEFAULT_DURATION;
  liveColor: Argb = PrefKeys.DEFAULT_LIVE_COLOR;
  diedColor: Argb = PrefKeys.DEFAULT_DIED_COLOR;
  /** The rule and edges every new grid is made with; a reload of the parameters may change them. */
  rule: LifeRule = PrefKeys.DEFAULT_RULE;
  wrap = PrefKeys.DEFAULT_WRAP_EDGES;
  /** A pattern shown over the board until it is placed or cancelled; touches move it meanwhile. */
  placing: PatternPlacing | null = null;
  override readonly view = new BoardView();
  readonly tool = new EditToolChoice();
  /** Generations, edits, undo and redo, and the run state. */
  readonly timeline: Timeline = new Timeline(this);
  readonly strokes = new BoardStrokes(this);
  /** The selection's cells on this grid, and the board's clipboard. */
  readonly selectionCells = new BoardSelectionCells(this);
  /** The box of cells the Select tool drew. */
  readonly selection = new CellSelection(this.selectionCells);
  /** Asked to identify the object at a cell: a tap with the Identify tool, a long press on a paused board. */
  onIdentify: ((cell: CellPosition) => void) | null = null;
  /** Objects outlined over the board while their card or census is open. */
  objectOutline: ObjectOutline | null = null;
  private readonly longPress = new LongPress();
  /** What the page shows of the board beside it, the one thing it listens to. */
  readonly readout: BoardReadout;
  readonly population = new PopulationTrace();
  /** The cells changed since the readout was last published. */
  private cellsMoved = true;
  /** Whether the placing was paused by its start, to run again once it ends. */
  private pausedForPlacing = false;

  constructor() {
    super();
    this.readout = new BoardReadout(this.readoutState(0));
    // The selection belongs to its tool: another tool's strokes would draw under a box they cannot move.
    this.tool.subscribe(() => {
      if (this.tool.current !== 'select') this.selection.drop();
    });
    // A box put back by an undo or redo comes back with its tool.
    this.timeline.follow<SelectionBox | null>({
      capture: () => this.selection.capture(),
      restore: (box) => {
        if (box && this.tool.current !== 'select') this.tool.choose('select');
        this.selection.restore(box);
      },
    });
    void this.initialize();
  }

  get cells(): LifeBoard {
    return this.timeline.cells;
  }

  /** A grid laid straight in, with nothing behind it. */
  set cells(cells: LifeBoard) {
    this.timeline.start(cells, this.steps);
  }

  get steps(): number {
    return this.timeline.steps;
  }

  set steps(steps: number) {
    this.timeline.steps = steps;
  }

  /** The board is manual: it steps only on request. */
  get isPause(): boolean {
    return this.timeline.isPaused;
  }

  set isPause(paused: boolean) {
    if (paused !== this.timeline.isPaused) this.timeline.toggleRun();
  }

  get remainingSteps(): number {
    return this.timeline.counted;
  }

  /** Called when a counted run ends. */
  get onStep100Stop(): (() => void) | null {
    return this.timeline.onCountedRunEnd;
  }

  set onStep100Stop(listener: (() => void) | null) {
    this.timeline.onCountedRunEnd = listener;
  }

  get pauseWhenSettled(): boolean {
    return this.timeline.pauseWhenSettled;
  }

  set pauseWhenSettled(pause: boolean) {
    this.timeline.pauseWhenSettled = pause;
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

  /**
   * Reads the stored parameters. The first time it fills the board; afterwards the board stays as it
   * is: new colours show at the next frame, a new cell size lays the grid out again with the cells it
   * had, and a new rule or edge is an edit.
   */
  async loadData(): Promise<void> {
    const stored = await BoardParameters.load();
    this.duration = Number(stored.duration);
    this.pauseWhenSettled = stored.pauseWhenSettled;
    this.liveColor = stored.liveColor;
    this.diedColor = stored.diedColor;
    const rule = this.ruleKeptOnLoad(stored.rule);
    const wrap = this.wrapKeptOnLoad(stored.wrap);
    const cellSize = this.fittingCellSize(Number(stored.cellSize));
    if (!this.layout) {
      this.rule = rule;
      this.wrap = wrap;
      this.cellSize = cellSize;
      this.initData();
    } else {
      const kept = this.cellSizeKeptOnReload(cellSize);
      if (kept !== this.cellSize) this.layOutAtCellSize(kept);
      if (!RuleNotation.same(rule, this.rule) || wrap !== this.wrap) this.runWith(rule, wrap);
    }
    this.publish();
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

  /** The cell size a refill fills at. */
  protected refillCellSize(): number {
    return this.cellSize;
  }

  /** A size with not one whole cell on the drawing area would leave the board empty for good. */
  private fittingCellSize(size: number): number {
    return size <= this.boardWidth && size <= this.boardHeight ? size : PrefKeys.DEFAULT_CELL_SIZE;
  }

  /** Lays the grid out over the drawing area and fills it at random, with nothing behind it. */
  initData(): void {
    this.steps = 0;
    this.layOut((cells) => this.randomFill(cells));
  }

  private randomFill(cells: LifeBoard): void {
    const random = new CryptoRandomBits();
    this.fillRandom = random;
    cells.randomize((words) => random.fill(words));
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

  /** The steps label's words, in the page's language, set by the page outside its rendering. */
  setStepsText(stepsText: (count: string) => string): void {
    this.stepsText = stepsText;
  }

  /** The insets the steps label keeps clear of, set by the page outside its rendering. */
  setInsets({ top, right, labelLeft }: BoardInsets): void {
    if (top === this.paddingTop && right === this.paddingRight && labelLeft === this.labelLeft) return;
    this.paddingTop = top;
    this.paddingRight = right;
    this.labelLeft = labelLeft;
  }

  /**
   * Lays the grid out again for the current area and cell size: the cells that still fit keep their
   * state, row and column, and new ones are dead; steps, pause and counted runs carry on.
   */
  relayOut(): void {
    const previous = this.cells;
    const cells = this.makeGrid(this.cellSize, previous.rule, previous.wrap, (grid) =>
      grid.copyFrom(previous.resized(grid.rows, grid.columns)),
    );
    this.timeline.regrid(cells);
    this.showGrid(cells, this.cellSize);
  }

  /** A fresh grid over the drawing area with the cells that `fill` writes, shown with nothing behind it. */
  protected layOut(fill: (cells: LifeBoard) => void): void {
    const cells = this.makeGrid(this.cellSize, this.rule, this.wrap, fill);
    this.timeline.start(cells, this.steps);
    this.showGrid(cells, this.cellSize);
  }

  /** The grid that fills the drawing area at `cellSize`, holding what `fill` writes. */
  private makeGrid(
    cellSize: number,
    rule: LifeRule,
    wrap: boolean,
    fill: (cells: LifeBoard) => void,
  ): LifeBoard {
    const cells = new LifeBoard(
      Math.floor(this.boardHeight / cellSize),
      Math.floor(this.boardWidth / cellSize),
      {
        rule,
        wrap,
      },
    );
    fill(cells);
    return cells;
  }

  /** Centres the grid in play over the drawing area at `cellSize`; it runs its own rule and edge. */
  showGrid(cells: LifeBoard, cellSize: number): void {
    const { boardWidth, boardHeight } = this;
    const { rows, columns } = cells;
    this.cellSize = cellSize;
    this.rule = cells.rule;
    this.wrap = cells.wrap;
    const offsetX = (boardWidth - columns * cellSize) / 2;
    const offsetY = (boardHeight - rows * cellSize) / 2;
    this.offsetX = offsetX;
    this.offsetY = offsetY;
    this.stepsLabel = new TxtSprite(this);
    if (this.placing) this.setPlacing(this.placing.onGrid(rows, columns));
    this.selection.refit();
    const layout = { columns, rows, offsetX, offsetY, cellSize, gap: Cellweave.GAP };
    if (!Cellweave.sameLayout(this.layout, layout)) this.layout = Object.freeze(layout);
    this.view.setLargestZoom(
      Math.max(Cellweave.LEAST_LARGEST_ZOOM, Cellweave.LARGEST_ZOOMED_CELL / cellSize),
    );
    this.changed();
  }

  /** A layout of the same geometry is kept, so that a canvas keeps what it made for it (a refill of a large screen, for one, draws only its cells). */
  private static sameLayout(kept: CellGridLayout | null, layout: CellGridLayout): boolean {
    if (!kept) return false;
    const keys = Object.keys(layout) as (keyof CellGridLayout)[];
    return keys.every((key) => kept[key] === layout[key]);
  }

  /** One generation (or the next edit ahead), whatever the run: true when the board had cells to step. */
  moveNext(): boolean {
    return this.timeline.next();
  }

  /** Back one generation or edit on a paused board; `done` runs once it has (a press may wait a frame). */
  stepBack(done: () => void = () => {}): void {
    this.timeline.stepBack(done);
  }

  /** Starts or stops stepping back on every paced frame, as while the step-back button is held. */
  rewind(holding: boolean): void {
    this.timeline.rewind(holding);
  }

  /** Undo and redo put back the selection's box with the cells it stood round then. */
  undo(): void {
    this.timeline.undo();
  }

  redo(): void {
    this.timeline.redo();
  }

  /** Sets the pace and stores it, where the parameters page reads it too. */
  changePace(duration: number): void {
    this.duration = duration;
    this.publish();
    void BoardParameters.saveDuration(duration);
  }

  /** One generation (or the next edit ahead) on request while manual. */
  step1(): void {
    this.timeline.stepOnce();
  }

  /** Adds n generations (10 or 100) to the counted run, which the frame loop carries out. */
  step100(n: number): void {
    this.timeline.countedRun(n);
  }

  /** The Auto/Manual switch; true when the board is now manual. */
  pauseStart(): boolean {
    return this.timeline.toggleRun();
  }

  /** Refill: the soup before it stays a point to step back to. */
  reset(): void {
    this.timeline.stopCountedRun();
    const cellSize = this.refillCellSize();
    const fill = (cells: LifeBoard) => this.randomFill(cells);
    const sameGrid =
      Math.floor(this.boardHeight / cellSize) === this.rows &&
      Math.floor(this.boardWidth / cellSize) === this.columns;
    this.edit(
      sameGrid
        ? {
            kind: 'refill',
            apply: (cells) => {
              fill(cells);
              return { steps: 0 };
            },
          }
        : {
            kind: 'refill',
            replace: () => ({
              cells: this.makeGrid(cellSize, this.rule, this.wrap, fill),
              steps: 0,
              cellSize,
            }),
          },
    );
  }

  /** Empties the board to draw on from nothing; steps start again at 0, pause and geometry stay. */
  clear(): void {
    this.timeline.stopCountedRun();
    this.edit({
      kind: 'clear',
      apply: (cells) => {
        cells.clear();
        return { steps: 0 };
      },
    });
  }

  /** An edit of the cells, recorded by the timeline. */
  edit(edit: Edit): void {
    this.timeline.edit(edit);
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
    const cellSize = this.cellSizeShowing(kept);
    this.timeline.stopCountedRun();
    if (!this.isPause) this.timeline.pause();
    this.edit({
      kind: 'open',
      replace: () => ({
        cells: this.makeGrid(cellSize, rule, wrap, (cells) => Cellweave.placeKept(cells, kept)),
        steps,
        cellSize,
      }),
    });
    this.view.fit();
    return true;
  }

  /** The most cells this drawing area holds, at cell size 1. */
  largestGrid(): { readonly columns: number; readonly rows: number } {
    return { columns: Math.floor(this.boardWidth), rows: Math.floor(this.boardHeight) };
  }

  /** The cell size at which all of a kept board shows, at most the board's own; 1 for one too large. */
  protected cellSizeShowing(kept: LiveCells): number {
    const { boardWidth, boardHeight } = this;
    const fitting = Math.min(Math.floor(boardWidth / kept.columns), Math.floor(boardHeight / kept.rows));
    return Math.max(1, Math.min(this.cellSize, fitting));
  }

  /** A kept board's live cells centred on the grid; what falls off it is dropped. */
  protected static placeKept(cells: LifeBoard, kept: LiveCells): void {
    const top = Math.floor((cells.rows - kept.rows) / 2);
    const left = Math.floor((cells.columns - kept.columns) / 2);
    kept.forEachLive((row, column) => {
      const r = row + top;
      const c = column + left;
      if (r >= 0 && r < cells.rows && c >= 0 && c < cells.columns) cells.set(r, c, 1);
    });
  }

  /** A counted run is going. */
  isAutoStepping(): boolean {
    return this.timeline.counted > 0;
  }

  /** Runs what the frame allows at the board's pace, then publishes the readout. */
  update(dt: number): void {
    const { version } = this.cells;
    const cells = this.cells;
    this.timeline.frame(dt, this.duration);
    if (cells !== this.cells || version !== this.cells.version) this.cellsMoved = true;
    this.publish();
  }

  /** The timeline moved outside a frame: an edit, a step, an undo, a change of run. */
  changed(): void {
    this.cellsMoved = true;
    this.publish();
  }

  /**
   * Tells the page's controls what changed. The count is taken only when the cells did, once a
   * frame: the graph's samples come from here, one a generation at the paces a frame keeps up with.
   */
  private publish(): void {
    // Published from the constructor's fields on: the readout exists from then.
    if (!this.readout) return;
    let { live } = this.readout.getSnapshot();
    if (this.cellsMoved) {
      live = this.cells.population();
      this.population.record(this.steps, live);
      this.cellsMoved = false;
    }
    this.readout.publish(this.readoutState(live));
  }

  private readoutState(live: number) {
    const { timeline } = this;
    return {
      live,
      steps: timeline.steps,
      settled: timeline.settled,
      paused: timeline.isPaused,
      counted: timeline.counted,
      canStepBack: timeline.canStepBack,
      canUndo: timeline.canUndo,
      canRedo: timeline.canRedo,
      duration: this.duration,
      rule: this.rule,
      wrap: this.wrap,
      placing: this.placing,
    };
  }

  render(canvas: GameCanvas): void {
    if (this.layout)
      canvas.drawCells(this.layout, this.cells, this.liveColor, this.diedColor, this.view.current);
    if (this.layout && this.objectOutline)
      this.objectOutline.render(canvas, this.layout, this.view.current, this.cells);
    this.selection.render(canvas);
    if (this.layout && this.placing) this.placing.render(canvas, this.layout, this.view.current);
    this.stepsLabel?.render(canvas);
  }

  /** A drag that went down on another board's view is that board's, though one recognizer may serve both. */
  onDown(event: PanEvent): void {
    if (event.game !== this) return;
    const cell = this.cellAt(event.localPosition);
    if (!this.placing && this.tool.current === 'identify') {
      if (cell) this.onIdentify?.(cell);
      return;
    }
    if (!this.placing && this.tool.current === 'select') {
      this.selection.down(event.localPosition);
      return;
    }
    this.strokes.down(event.localPosition);
    // Held still on a paused board, the touch identifies instead, and what it painted is taken back.
    if (!this.placing && cell && this.isPause && this.onIdentify) {
      this.longPress.start(cell, (held) => {
        this.onAbandon();
        this.onIdentify?.(held);
      });
    }
  }

  onStart(event: PanEvent): void {
    if (this.selection.dragging) {
      this.selection.moveTo(event.localPosition);
      return;
    }
    this.longPress.moveTo(this.cellAt(event.localPosition));
    this.strokes.moveTo(event.localPosition);
  }

  onUpdate(event: PanEvent): void {
    if (this.selection.dragging) {
      this.selection.moveTo(event.localPosition);
      return;
    }
    this.longPress.moveTo(this.cellAt(event.localPosition));
    this.strokes.moveTo(event.localPosition);
  }

  onEnd(_event?: PanEvent): void {
    this.selection.end();
    this.longPress.cancel();
    this.strokes.end();
  }

  onCancel(_event?: PanEvent): void {
    this.selection.end();
    this.longPress.cancel();
    this.strokes.end();
  }

  /** The stroke was the first finger of a pinch: every cell it changed gets back what it held. */
  onAbandon(_event?: PanEvent): void {
    this.selection.abandon();
    this.longPress.cancel();
    this.strokes.abandon();
  }

  /** Makes the cell under the point live, if any; points in the gaps and margins hit nothing. */
  onTapLive(position: Offset): void {
    this.strokes.tapLive(position);
  }

  /**
   * The cell shown under a position on the board's view (from its top left corner), through the zoom
   * and pan, or null in a gap, a margin or off the grid: the one conversion from the screen to the
   * board.
   */
  cellAt(shown: Offset): CellPosition | null {
    const { offsetX, offsetY, cellSize, rows, columns } = this;
    const layout = this.layout ?? { offsetX, offsetY, cellSize, rows, columns, gap: Cellweave.GAP };
    return GridGeometry.cellAt(layout, this.view.toBoard(shown));
  }

  /**
   * Shows a pattern over the board, paused, for the user to move, turn and place or cancel; placing or
   * cancelling returns the board to the run it was in. The placing is made by the import code, which
   * loads on first use, off the first visit's path.
   */
  beginPlacing(placing: PatternPlacing): void {
    this.timeline.stopCountedRun();
    if (!this.placing) this.pausedForPlacing = !this.isPause;
    if (!this.isPause) this.timeline.pause();
    this.setPlacing(placing);
  }

  cancelPlacing(): void {
    this.endPlacing();
  }

  /** Stamps the pattern where it stands and ends the placing. */
  placePattern(): void {
    const placing = this.placing;
    if (!placing) return;
    this.stamp(placing.shape, placing.top, placing.left);
    this.endPlacing();
  }

  private endPlacing(): void {
    this.setPlacing(null);
    if (this.pausedForPlacing && this.isPause) this.timeline.toggleRun();
    this.pausedForPlacing = false;
  }

  /**
   * Pastes a pattern's box with its top-left cell at (top, left): its live cells become live and the
   * dead cells of its box dead; what falls off the grid is dropped.
   */
  stamp(pattern: RlePattern, top: number, left: number): void {
    this.edit({
      kind: 'pattern',
      apply: (cells) => {
        for (let r = Math.max(0, -top); r < pattern.height && top + r < cells.rows; r++) {
          for (let c = Math.max(0, -left); c < pattern.width && left + c < cells.columns; c++) {
            cells.set(top + r, left + c, pattern.cells[r * pattern.width + c] ? 1 : 0);
          }
        }
        return undefined;
      },
    });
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
   * Runs this board with another rule and edge, cells keeping their row and column: an edit, which
   * undo takes back. The stored parameters, which the next reload reads, stay as they are.
   */
  runWith(rule: LifeRule, wrap: boolean): void {
    const previous = this.cells;
    this.edit({
      kind: 'rule',
      replace: () => ({
        cells: this.makeGrid(this.cellSize, rule, wrap, (grid) =>
          grid.copyFrom(previous.resized(grid.rows, grid.columns)),
        ),
        steps: this.steps,
        cellSize: this.cellSize,
      }),
    });
  }

  private setPlacing(placing: PatternPlacing | null): void {
    this.placing = placing;
    this.publish();
  }
}
