import { AxisCoverage } from './AxisCoverage';
import { CellColorTable } from './CellColorTable';
import type { Argb, CellGridLayout } from './GameCanvas';
import { GridImage } from './GridImage';

/**
 * Draws one layout's cells by rasterising them into device pixels and putting the image on the
 * canvas in one call. Drawing cell by cell costs a canvas call per cell, and scaling an image up costs
 * a sampled read per pixel; putting an image costs about one copy. The image lives from frame to
 * frame, so a frame rewrites only the cells whose state changed, and the whole image only when many
 * did or the colours changed. The grid's bounding box, gaps included, ends up opaque.
 */
export class CellGridRenderer {
  /** Past this share of changed cells, rewriting every pixel is cheaper than cell by cell. */
  private static readonly REWRITE_ALL_SHARE = 1 / 4;

  private readonly across: AxisCoverage;
  private readonly down: AxisCoverage;
  private readonly colors: CellColorTable;
  private readonly grid: GridImage;
  /** The states the image shows, each row followed by a dead cell and the last row by a dead row. */
  private readonly states: Uint8Array;
  private readonly changed: Int32Array;

  constructor(
    readonly layout: CellGridLayout,
    readonly pixelRatio: number,
  ) {
    const { offsetX, offsetY, cellSize, gap, columns, rows } = layout;
    this.across = new AxisCoverage(offsetX, columns, cellSize, gap, pixelRatio);
    this.down = new AxisCoverage(offsetY, rows, cellSize, gap, pixelRatio);
    this.colors = new CellColorTable(this.across, this.down);
    this.grid = new GridImage(this.across, this.down, this.colors);
    this.states = new Uint8Array((rows + 1) * (columns + 1));
    this.changed = new Int32Array(rows * columns);
  }

  /** Device pixels the grid's bounding box covers, from its top left corner. */
  get bounds(): { x: number; y: number; width: number; height: number } {
    return { x: this.across.start, y: this.down.start, width: this.across.length, height: this.down.length };
  }

  /** values[i] === 1 is live and anything else dead. Ignores the context's transform. */
  draw(context: CanvasRenderingContext2D, values: Uint8Array, liveColor: Argb, diedColor: Argb): void {
    if (this.across.length === 0 || this.down.length === 0) return;
    const recolored = this.colors.use(liveColor, diedColor);
    const changes = this.loadStates(values);
    if (recolored || changes > this.changed.length * CellGridRenderer.REWRITE_ALL_SHARE) {
      this.grid.writeAll(this.states);
    } else {
      this.writeChanged(changes);
    }
    context.putImageData(this.grid.image, this.across.start, this.down.start);
  }

  /** Takes in the new states and lists the cells that changed; answers how many did. */
  private loadStates(values: Uint8Array): number {
    const { columns, rows } = this.layout;
    const { states, changed } = this;
    let changes = 0;
    for (let row = 0; row < rows; row++) {
      const from = row * columns;
      const to = row * (columns + 1);
      for (let column = 0; column < columns; column++) {
        const state = values[from + column] === 1 ? 1 : 0;
        if (states[to + column] !== state) {
          states[to + column] = state;
          changed[changes++] = from + column;
        }
      }
    }
    return changes;
  }

  private writeChanged(changes: number): void {
    const { columns } = this.layout;
    for (let index = 0; index < changes; index++) {
      const cell = this.changed[index];
      this.grid.writeCell(this.states, Math.floor(cell / columns), cell % columns);
    }
  }
}
