import { LifeBoard } from '../../life/LifeBoard';
import type { PlaneBox } from '../../life/LifePlane';
import type { LifeRule } from '../../life/LifeRule';
import { PATTERN_LIMITS } from '../../patterns/PatternLimits';
import type { GameCanvas } from '../../platform/game/GameCanvas';
import type { CellPosition } from '../../platform/game/GridGeometry';
import type { PlaneBoard, PlaneReadoutState } from '../PlaneBoard';
import type { PlaneViewport } from '../PlaneViewport';
import type { AnalysedBoard } from './ObjectAnalysis';
import type { ObjectOutline } from './ObjectOutline';

/** The cells round a tap read for its object: an object reaching further than half of this is cut at the edge. */
export const IDENTIFY_SIDE = 512;

/**
 * The plane's cells round a tap, or in a selected box, as a bounded board the analysis worker takes,
 * with where they lie on the plane: the analysis's board on the plane page. Its outline is drawn
 * while the plane shows the cells it was read from.
 */
export class PlaneAnalysisWindow implements AnalysedBoard {
  cells = new LifeBoard(0, 0);
  onIdentify: ((cell: CellPosition) => void) | null = null;
  objectOutline: ObjectOutline | null = null;
  private left = 0n;
  private top = 0n;
  /** The plane's readout as the cells were read: once it changes, the outline is of cells no longer shown. */
  private shown: PlaneReadoutState | null = null;

  constructor(
    private readonly board: PlaneBoard,
    private readonly rule: LifeRule,
  ) {}

  /** Reads the cells round a tapped cell and asks for the object there. */
  async identifyAt(x: bigint, y: bigint): Promise<void> {
    const half = IDENTIFY_SIDE / 2;
    await this.read({
      left: x - BigInt(half),
      top: y - BigInt(half),
      width: IDENTIFY_SIDE,
      height: IDENTIFY_SIDE,
    });
    this.onIdentify?.({ row: half, column: half });
  }

  /** Reads a box's cells, for a census of them; false for a box past what a pattern text may hold. */
  async readBox(box: PlaneBox): Promise<boolean> {
    const { maxSide, maxCells } = PATTERN_LIMITS;
    if (box.width > maxSide || box.height > maxSide || box.width * box.height > maxCells) return false;
    await this.read(box);
    return true;
  }

  private async read(box: PlaneBox): Promise<void> {
    const cells = await this.board.cells(box);
    const grid = new LifeBoard(box.height, box.width, { rule: this.rule });
    grid.writeBox(0, 0, box.width, box.height, cells);
    this.cells = grid;
    this.left = box.left;
    this.top = box.top;
    // Answered in order: the readout now is the one the cells were read at.
    this.shown = this.board.getSnapshot();
  }

  /** Draws the outline where its cells are on the screen (`ratio`: device pixels a logical one). */
  render(canvas: GameCanvas, viewport: PlaneViewport, ratio: number): void {
    const { objectOutline, cells } = this;
    if (!objectOutline || this.board.getSnapshot() !== this.shown) return;
    const corner = viewport.screenOf(this.left, this.top);
    const layout = {
      rows: cells.rows,
      columns: cells.columns,
      offsetX: 0,
      offsetY: 0,
      cellSize: viewport.scale / ratio,
      gap: 0,
    };
    objectOutline.render(canvas, layout, { zoom: 1, x: corner.x / ratio, y: corner.y / ratio }, cells);
  }
}
