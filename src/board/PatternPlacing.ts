import { flipHorizontal, rotateClockwise } from '../patterns/patternOrientation';
import type { ReadPattern } from '../patterns/ReadPattern';
import type { RlePattern } from '../patterns/RlePattern';
import type { ViewTransform } from '../platform/game/BoardView';
import type { CellGridLayout, GameCanvas } from '../platform/game/GameCanvas';
import type { CellPosition } from '../platform/game/GridGeometry';
import { PlacingSprite } from './sprite/PlacingSprite';

/**
 * A pattern waiting to be placed: its shape as turned and flipped so far, and the grid cell under its
 * box's top-left corner. The box always lies wholly on the grid, which is checked to hold it before.
 */
export class PatternPlacing {
  shape: RlePattern;
  top = 0;
  left = 0;
  /** Where a drag took hold: the cell under the finger and the box's corner then. */
  private grip: { cell: CellPosition; top: number; left: number } | null = null;

  constructor(
    readonly source: ReadPattern,
    readonly rows: number,
    readonly columns: number,
  ) {
    this.shape = source;
    this.moveTo(Math.floor((rows - source.height) / 2), Math.floor((columns - source.width) / 2));
  }

  /** Whether the shape, turned either way, still fits a grid of this size. */
  static fits(pattern: RlePattern, rows: number, columns: number): boolean {
    return pattern.width <= columns && pattern.height <= rows;
  }

  /** A quarter turn clockwise about the box's centre, kept on the grid; refused where it would not fit. */
  rotate(): void {
    const turned = rotateClockwise(this.shape);
    if (!PatternPlacing.fits(turned, this.rows, this.columns)) return;
    const { width, height } = this.shape;
    this.shape = turned;
    this.moveTo(this.top + Math.floor((height - width) / 2), this.left + Math.floor((width - height) / 2));
  }

  flip(): void {
    this.shape = flipHorizontal(this.shape);
  }

  moveTo(top: number, left: number): void {
    this.top = clamp(top, 0, this.rows - this.shape.height);
    this.left = clamp(left, 0, this.columns - this.shape.width);
  }

  /**
   * A finger going down: on the box it takes hold where it is; elsewhere the box jumps to centre on it
   * first, so a tap puts the pattern where the tap was.
   */
  grab(cell: CellPosition): void {
    if (!this.covers(cell))
      this.moveTo(
        cell.row - Math.floor(this.shape.height / 2),
        cell.column - Math.floor(this.shape.width / 2),
      );
    this.grip = { cell, top: this.top, left: this.left };
  }

  /** The finger moved: the box follows by as many cells. */
  dragTo(cell: CellPosition): void {
    const grip = this.grip;
    if (!grip) return;
    this.moveTo(grip.top + cell.row - grip.cell.row, grip.left + cell.column - grip.cell.column);
  }

  release(): void {
    this.grip = null;
  }

  /** The placing on a grid laid out anew: moved onto it, or null where the shape no longer fits. */
  onGrid(rows: number, columns: number): PatternPlacing | null {
    if (rows === this.rows && columns === this.columns) return this;
    if (!PatternPlacing.fits(this.shape, rows, columns)) return null;
    const moved = new PatternPlacing(this.source, rows, columns);
    moved.shape = this.shape;
    moved.moveTo(this.top, this.left);
    return moved;
  }

  render(canvas: GameCanvas, layout: CellGridLayout, view: ViewTransform): void {
    PlacingSprite.render(canvas, this, layout, view);
  }

  private covers({ row, column }: CellPosition): boolean {
    const { top, left, shape } = this;
    return row >= top && row < top + shape.height && column >= left && column < left + shape.width;
  }
}

const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(high, value));
