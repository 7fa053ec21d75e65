import type { KeptPlane } from '../boards/BoardRecord';
import type { NodeTable, PlaneBox } from '../life/LifePlane';
import type { LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import { MacrocellWriter } from '../patterns/MacrocellWriter';
import { boxWithinLimits } from '../patterns/PatternLimits';
import type { RlePattern, RunsPattern } from '../patterns/RlePattern';
import { type LiveCells, RleWriter } from '../patterns/RleWriter';
import { BaseGame } from '../platform/game/BaseGame';
import type { Argb, CellGridLayout, GameCanvas } from '../platform/game/GameCanvas';
import type { Size } from '../platform/game/geometry';
import type { PanEvent } from '../platform/game/PanRecognizer';
import { PlaneAnalysisWindow } from './analysis/PlaneAnalysisWindow';
import type { StrokeTarget } from './BoardTouch';
import { CellSelection } from './CellSelection';
import { EditToolChoice } from './EditToolChoice';
import { Pace } from './Pace';
import type { PlaneBoard, PlaneFrame } from './PlaneBoard';
import { PlaneSelectionCells } from './PlaneSelectionCells';
import { PlaneTimeline } from './PlaneTimeline';
import { PlaneView } from './PlaneView';
import type { SelectionBox } from './SelectionBox';
import { type LabelArea, TxtSprite } from './sprite/TxtSprite';

/** Largest step size beyond fast-forward: 2^this generations a step. */
export const MAX_STEP_EXPONENT = 40;
/** Refill fills the visible area, but no more cells than this (zoomed far out, the middle of it). */
const REFILL_MOST_SIDE = 2048;

/** What the page's controls show of the plane beside the readout of its cells. */
export interface PlaneControls {
  readonly running: boolean;
  /** The pace: ms a step, or Pace.FAST_FORWARD. */
  readonly duration: number;
  /** Each step is 2^exponent generations; 0 is one generation. */
  readonly exponent: number;
  readonly canStepBack: boolean;
  readonly canUndo: boolean;
  readonly canRedo: boolean;
  /** The view keeps the pattern in the middle as it moves. */
  readonly following: boolean;
}

/** The stored parameters the plane opens with. */
export interface PlaneGameSettings {
  readonly rule: LifeRule;
  readonly cellSize: number;
  readonly duration: number;
  readonly liveColor: Argb;
  readonly diedColor: Argb;
  readonly capBytes: number;
}

/**
 * The unbounded plane hosted by a GameView: draws the latest raster the worker sent, moved to where
 * the view is now, so a pan or a zoom never waits for the engine; runs by one request at a time at
 * the pace; strokes become the plane's edits.
 */
export class PlaneGame extends BaseGame implements StrokeTarget {
  private stepsText = (count: string): string => `Steps: ${count}`;
  override readonly view: PlaneView;
  readonly tool = new EditToolChoice();
  readonly timeline: PlaneTimeline;
  /** The selection's cells on the plane, worked in its worker. */
  readonly selectionCells: PlaneSelectionCells;
  /** The box of cells the Select tool drew. */
  readonly selection: CellSelection<bigint>;
  /** The cells the analysis last took, round an Identify tap or in the selection. */
  readonly analysis: PlaneAnalysisWindow;
  liveColor: Argb;
  diedColor: Argb;
  private controls: PlaneControls;
  private readonly listeners = new Set<() => void>();
  private sinceStep = 0;
  private stepping = false;
  private screen: Size = { width: 0, height: 0 };
  private insets = { top: 0, right: 0, labelLeft: 0 };
  private layoutFor: { frame: PlaneFrame; layout: CellGridLayout } | null = null;
  private writes: Promise<void> = Promise.resolve();
  private stroke: { last: [bigint, bigint]; painted: Set<string>; live: boolean | null } | null = null;

  constructor(
    readonly board: PlaneBoard,
    readonly settings: PlaneGameSettings,
    /** Ends what the plane holds outside the page: its worker. */
    readonly dispose: () => void = () => {},
  ) {
    super();
    this.liveColor = settings.liveColor;
    this.diedColor = settings.diedColor;
    this.view = new PlaneView(
      board.viewport,
      () => board.viewChanged(),
      () => this.fit(),
    );
    this.timeline = new PlaneTimeline(board, () => this.publish({}));
    this.selectionCells = new PlaneSelectionCells(this);
    this.analysis = new PlaneAnalysisWindow(board, settings.rule);
    this.selection = new CellSelection(this.selectionCells);
    // The selection belongs to its tool; a box put back by an undo or redo comes back with it.
    this.tool.subscribe(() => {
      if (this.tool.current !== 'select') this.selection.drop();
    });
    this.timeline.follow<SelectionBox<bigint> | null>({
      capture: () => this.selection.capture(),
      restore: (box) => {
        if (box && this.tool.current !== 'select') this.tool.choose('select');
        this.selection.restore(box);
      },
    });
    this.controls = {
      running: false,
      duration: settings.duration,
      exponent: 0,
      canStepBack: false,
      canUndo: false,
      canRedo: false,
      following: false,
    };
    let shown = board.getSnapshot().generation;
    board.subscribe(() => {
      const { generation } = board.getSnapshot();
      if (generation === shown) return;
      shown = generation;
      const { bounds } = board;
      if (this.controls.following && bounds) {
        board.viewport.centreOn(bounds);
        board.viewChanged();
      }
    });
  }

  follow(following: boolean): void {
    this.publish({ following });
    if (following && this.board.bounds) {
      this.board.viewport.centreOn(this.board.bounds);
      this.board.viewChanged();
    }
  }

  /** The parameters page stored new values: the plane takes its colours and pace (its rule stays). */
  takeStored(stored: { liveColor: Argb; diedColor: Argb; duration: bigint }): void {
    this.liveColor = stored.liveColor;
    this.diedColor = stored.diedColor;
    this.publish({ duration: Number(stored.duration), exponent: 0 });
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): PlaneControls => this.controls;

  get running(): boolean {
    return this.controls.running;
  }

  /**
   * Opens the plane empty, or with a pattern's cells centred on the screen, counting on from `steps`,
   * and `fitted` in view if asked. Runs, for a box beyond any grid of cells, go in as a table of squares.
   */
  async open(pattern: RlePattern | RunsPattern | null, steps = 0n, fitted = false): Promise<void> {
    await this.board.open(this.settings.rule, this.settings.capBytes);
    if (pattern && 'runs' in pattern) {
      const { planeTableOfRuns } = await import('./planeTableOfRuns');
      const table = planeTableOfRuns(pattern, this.settings.rule);
      await this.board.edit({ kind: 'table', table, generation: steps });
    } else {
      if (pattern)
        await this.board.edit({ kind: 'cells', box: boxAround(0n, 0n, pattern), cells: pattern.cells });
      if (steps > 0n)
        await this.board.edit({ kind: 'table', ...(await this.board.table()), generation: steps });
    }
    if (pattern && fitted) this.fit();
  }

  /**
   * Stamps a pattern's box centred on the cell in the middle of the view, as a paste on the bounded
   * board stamps it: its live cells live, the dead cells of its box dead. One edit, which Undo takes back.
   */
  async place(pattern: RlePattern): Promise<void> {
    this.timeline.beforeEdit();
    const { x, y } = this.board.viewport.middle();
    const [column, row] = this.board.viewport.cellAt(x, y);
    await this.board.edit({ kind: 'cells', box: boxAround(column, row, pattern), cells: pattern.cells });
  }

  /** Where the view looks, as a kept board keeps it: its zoom in CSS pixels a cell, whatever the screen's pixel ratio. */
  keptView(): KeptPlane['view'] {
    const { scale, ...centre } = this.board.viewport.state;
    return { ...centre, cellSize: scale / this.view.pixelRatio };
  }

  /**
   * A kept plane's cells, generation and view in place of the board shown: an edit that Undo takes
   * back, except on a plane just opened for it, which has nothing before it.
   */
  async openKept(
    table: NodeTable,
    { generation, view }: KeptPlane,
    // A plane opened for it has not met its screen yet: the caller knows the screen's ratio.
    { undoable = true, pixelRatio = this.view.pixelRatio } = {},
  ): Promise<void> {
    this.run(false);
    if (undoable) this.timeline.beforeEdit();
    const { cellSize, ...centre } = view;
    this.board.viewport.show({ ...centre, scale: cellSize * pixelRatio });
    await this.board.edit({ kind: 'table', table, generation });
    this.publish({ following: false });
  }

  /** The top inset, the right cut-out and where the top buttons end, which the steps label keeps clear of. */
  setInsets(insets: { top: number; right: number; labelLeft: number }): void {
    this.insets = insets;
  }

  override resize(size: Size): void {
    this.screen = size;
  }

  override update(dt: number): void {
    const { running, duration } = this.controls;
    if (!running || this.stepping || this.board.getSnapshot().jump) return;
    this.sinceStep += dt * 1000;
    if (!Pace.isFastForward(duration) && this.sinceStep < duration) return;
    this.sinceStep = 0;
    void this.stepBy(this.controls.exponent);
  }

  override render(canvas: GameCanvas): void {
    const { frame } = this.board;
    if (frame) {
      const layout = this.layoutOf(frame);
      const ratio = this.view.pixelRatio;
      const { view, pixelSize } = frame.placement;
      const corner = this.board.viewport.screenOf(view.left, view.top);
      const zoom = (2 ** view.scale * this.board.viewport.scale) / pixelSize;
      canvas.drawCells(layout, frame.cells, this.liveColor, this.diedColor, {
        zoom,
        x: corner.x / ratio,
        y: corner.y / ratio,
      });
    }
    this.analysis.render(canvas, this.board.viewport, this.view.pixelRatio);
    this.selection.render(canvas);
    TxtSprite.paintLabel(canvas, this.labelArea(), this.insets.top, this.labelText());
  }

  labelArea(): LabelArea {
    return {
      boardWidth: this.screen.width,
      paddingRight: this.insets.right,
      labelLeft: this.insets.labelLeft,
    };
  }

  /** The steps label's text in the page's language, its count exact at any size. */
  labelText(): string {
    return this.stepsText(this.board.getSnapshot().generation.toString());
  }

  setStepsText(stepsText: (count: string) => string): void {
    this.stepsText = stepsText;
  }

  /** A raster's grid: a pixel a cell, as large as a raster pixel was on the screen when it was asked. */
  private layoutOf(frame: PlaneFrame): CellGridLayout {
    if (this.layoutFor?.frame.placement === frame.placement) return this.layoutFor.layout;
    const { view, pixelSize } = frame.placement;
    const cellSize = pixelSize / this.view.pixelRatio;
    const previous = this.layoutFor?.layout;
    const same =
      previous &&
      previous.columns === view.width &&
      previous.rows === view.height &&
      previous.cellSize === cellSize;
    const layout: CellGridLayout = same
      ? previous
      : {
          columns: view.width,
          rows: view.height,
          offsetX: 0,
          offsetY: 0,
          cellSize,
          gap: cellSize >= 4 ? 0.5 : 0,
        };
    this.layoutFor = { frame, layout };
    return layout;
  }

  run(running: boolean): void {
    this.sinceStep = 0;
    this.publish({ running });
  }

  changePace(duration: number): void {
    this.publish({ duration, exponent: 0 });
  }

  /** Step sizes beyond fast-forward: 2^exponent generations a step, as fast as the worker answers. */
  changeExponent(exponent: number): void {
    this.publish({
      duration: Pace.FAST_FORWARD,
      exponent: Math.max(0, Math.min(MAX_STEP_EXPONENT, exponent)),
    });
  }

  async stepOnce(): Promise<void> {
    this.run(false);
    await this.stepBy(0);
  }

  /** A counted run of n generations: one jump, which the page answers during. */
  async countedRun(n: number): Promise<void> {
    this.run(false);
    await this.goTo(this.board.getSnapshot().generation + BigInt(n));
  }

  async goTo(target: bigint): Promise<boolean> {
    if (target <= this.board.getSnapshot().generation) return false;
    this.run(false);
    const point = this.timeline.beforeGenerations();
    const reached = await this.board.goTo(target);
    if (!reached) this.timeline.dropLast(point);
    return reached;
  }

  private async stepBy(exponent: number): Promise<void> {
    this.stepping = true;
    try {
      this.timeline.beforeGenerations();
      await this.board.step(exponent);
    } finally {
      this.stepping = false;
    }
  }

  /** A new random fill of the visible area; the first fill leaves no point to go back to. */
  async refill({ kept = true }: { kept?: boolean } = {}): Promise<void> {
    const box = this.visibleMiddle();
    const cells = new Uint8Array(box.width * box.height);
    for (let start = 0; start < cells.length; start += 65536)
      globalThis.crypto.getRandomValues(cells.subarray(start, start + 65536));
    for (let i = 0; i < cells.length; i++) cells[i] &= 1;
    if (kept) this.timeline.beforeEdit();
    await this.board.edit({ kind: 'clear' });
    await this.board.edit({ kind: 'cells', box, cells });
  }

  /** The visible area, or its middle where it is wider or higher than Refill fills. */
  private visibleMiddle(): PlaneBox {
    const { left, top, right, bottom } = this.board.viewport.visibleCells();
    const width = Number(right - left + 1n);
    const height = Number(bottom - top + 1n);
    const side = (length: number) => Math.max(1, Math.min(REFILL_MOST_SIDE, length));
    return {
      left: left + BigInt(Math.floor((width - side(width)) / 2)),
      top: top + BigInt(Math.floor((height - side(height)) / 2)),
      width: side(width),
      height: side(height),
    };
  }

  /**
   * The cells a census of the plane counts: the whole pattern where a pattern text could hold its box,
   * else what Refill would fill of the view.
   */
  censusBox(): PlaneBox {
    const { bounds } = this.board;
    if (!bounds) return this.visibleMiddle();
    const width = bounds.right - bounds.left + 1n;
    const height = bounds.bottom - bounds.top + 1n;
    // Past 2^53 a side turns inexact as a number, and far past every limit still.
    if (!boxWithinLimits(Number(width), Number(height))) return this.visibleMiddle();
    return { left: bounds.left, top: bounds.top, width: Number(width), height: Number(height) };
  }

  async clear(): Promise<void> {
    this.timeline.beforeEdit();
    await this.board.edit({ kind: 'clear' });
  }

  /**
   * The board shown as a pattern text: RLE where its live cells' box is within what RLE readers take
   * (`PATTERN_LIMITS`), else macrocell, which any size fits; or macrocell when asked for.
   */
  async patternText(
    format: 'rle' | 'macrocell' = 'rle',
  ): Promise<{ format: 'rle' | 'macrocell'; text: string }> {
    const rule = RuleNotation.format(this.settings.rule);
    const { generation } = this.board.getSnapshot();
    const live = format === 'rle' ? await this.liveBox() : null;
    if (live) return { format: 'rle', text: RleWriter.write(live, { rule, steps: generation }) };
    const { table } = await this.board.table();
    return { format: 'macrocell', text: MacrocellWriter.write(table, { rule, generation }) };
  }

  /**
   * The live cells' box, cell by cell, where it is within what RLE readers take (`PATTERN_LIMITS`);
   * null past them. An empty plane is an empty box.
   */
  async liveBox(): Promise<LiveCells | null> {
    const { bounds } = this.board;
    const width = bounds ? bounds.right - bounds.left + 1n : 0n;
    const height = bounds ? bounds.bottom - bounds.top + 1n : 0n;
    // Past 2^53 a side turns inexact as a number, and far past every limit still.
    if (!boxWithinLimits(Number(width), Number(height))) return null;
    const box = {
      left: bounds?.left ?? 0n,
      top: bounds?.top ?? 0n,
      width: Number(width),
      height: Number(height),
    };
    return this.liveCellsOf(box);
  }

  /** A box's cells as RLE, with the rule and the steps; the caller keeps the box within RLE's limits. */
  async rleOf(box: PlaneBox): Promise<string> {
    const rule = RuleNotation.format(this.settings.rule);
    return RleWriter.write(await this.liveCellsOf(box), { rule, steps: this.board.getSnapshot().generation });
  }

  private async liveCellsOf(box: PlaneBox): Promise<LiveCells> {
    const cells = box.width * box.height > 0 ? await this.board.cells(box) : new Uint8Array(0);
    return {
      rows: box.height,
      columns: box.width,
      forEachLive: (visit: (row: number, column: number) => void) => {
        for (let index = 0; index < cells.length; index++)
          if (cells[index]) visit(Math.floor(index / box.width), index % box.width);
      },
    };
  }

  /** Shows the whole pattern, no closer than the stored cell size. */
  fit(): void {
    this.board.fit(this.settings.cellSize * this.view.pixelRatio);
  }

  onDown(event: PanEvent): void {
    if (event.game !== this) return;
    if (this.tool.current === 'select') {
      this.selection.down(event.localPosition);
      return;
    }
    if (this.tool.current === 'identify') {
      void this.analysis.identifyAt(...this.view.cellAt(event.localPosition));
      return;
    }
    this.timeline.beforeEdit();
    this.stroke = { last: this.view.cellAt(event.localPosition), painted: new Set(), live: null };
    this.paint([this.stroke.last]);
  }

  onStart(event: PanEvent): void {
    this.onUpdate(event);
  }

  onUpdate(event: PanEvent): void {
    if (this.selection.dragging) {
      this.selection.moveTo(event.localPosition);
      return;
    }
    const { stroke } = this;
    if (!stroke || event.game !== this) return;
    const [x, y] = this.view.cellAt(event.localPosition);
    const [fromX, fromY] = stroke.last;
    // A stroke between two frames crosses a few cells: their offsets fit plain numbers.
    const cells = lineCells(Number(x - fromX), Number(y - fromY)).map(
      ([dx, dy]) => [fromX + BigInt(dx), fromY + BigInt(dy)] as [bigint, bigint],
    );
    stroke.last = [x, y];
    this.paint(cells);
  }

  /** Resolves once every cell the strokes so far painted is written. */
  get written(): Promise<void> {
    return this.writes;
  }

  onEnd(): void {
    this.selection.end();
    this.stroke = null;
  }

  onCancel(): void {
    this.selection.end();
    this.stroke = null;
  }

  onAbandon(): void {
    this.selection.abandon();
    this.stroke = null;
  }

  /** Each cell once a stroke: Draw lights it, Erase clears it, Toggle flips the stroke's first and follows it. */
  private paint(cells: readonly [bigint, bigint][]): void {
    const { stroke } = this;
    if (!stroke) return;
    for (const [x, y] of cells) {
      const key = `${x},${y}`;
      if (stroke.painted.has(key)) continue;
      stroke.painted.add(key);
      const box = { left: x, top: y, width: 1, height: 1 };
      // One after the other, so Toggle's reading of the first cell comes before any write.
      this.writes = this.writes.then(async () => {
        const live = await this.liveAfter(box, stroke);
        await this.board.edit({ kind: 'cells', box, cells: Uint8Array.of(live ? 1 : 0) });
      });
    }
  }

  /** What a stroke's tool makes of a cell; Toggle flips the stroke's first cell and makes the rest alike. */
  private async liveAfter(box: PlaneBox, stroke: { live: boolean | null }): Promise<boolean> {
    const tool = this.tool.current;
    if (tool === 'erase') return false;
    if (tool !== 'toggle') return true;
    if (stroke.live !== null) return stroke.live;
    stroke.live = (await this.board.cells(box))[0] === 0;
    return stroke.live;
  }

  // Each after the selection's changes still on their way, so that none lands after it.

  async stepBack(): Promise<void> {
    this.run(false);
    await this.selectionCells.settled;
    await this.timeline.stepBack();
  }

  async undo(): Promise<void> {
    this.run(false);
    await this.selectionCells.settled;
    await this.timeline.undo();
  }

  async redo(): Promise<void> {
    this.run(false);
    await this.selectionCells.settled;
    await this.timeline.redo();
  }

  private publish(change: Partial<PlaneControls>): void {
    this.controls = {
      ...this.controls,
      ...change,
      canStepBack: this.timeline.canStepBack,
      canUndo: this.timeline.canUndo,
      canRedo: this.timeline.canRedo,
    };
    for (const listener of this.listeners) listener();
  }
}

/** A pattern's box with its middle cell at (column, row). */
function boxAround(column: bigint, row: bigint, { width, height }: RlePattern | RunsPattern): PlaneBox {
  return {
    left: column - BigInt(Math.floor(width / 2)),
    top: row - BigInt(Math.floor(height / 2)),
    width,
    height,
  };
}

/** The cells of a line from (0, 0) to (dx, dy), each step to a side or a corner neighbour. */
function lineCells(dx: number, dy: number): [number, number][] {
  const steps = Math.max(Math.abs(dx), Math.abs(dy));
  const cells: [number, number][] = [];
  for (let i = 1; i <= steps; i++) cells.push([Math.round((dx * i) / steps), Math.round((dy * i) / steps)]);
  return cells;
}
