import type { CellPosition } from '../../platform/game/GridGeometry';

/**
 * A finger held still on one cell: after HOLD_MS it fires, unless the finger left the cell or was
 * lifted first. The board starts it at a touch's first cell and tells it every cell the touch reaches.
 */
export class LongPress {
  static readonly HOLD_MS = 500;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private cell: CellPosition | null = null;

  start(cell: CellPosition, fire: (cell: CellPosition) => void): void {
    this.cancel();
    this.cell = cell;
    this.timer = setTimeout(() => {
      this.timer = null;
      fire(cell);
    }, LongPress.HOLD_MS);
  }

  /** The touch is over `cell` now (null: over no cell); another cell than the first ends the hold. */
  moveTo(cell: CellPosition | null): void {
    if (this.timer === null || !this.cell) return;
    if (!cell || cell.row !== this.cell.row || cell.column !== this.cell.column) this.cancel();
  }

  cancel(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.cell = null;
  }
}
