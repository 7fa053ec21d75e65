import { IndexedImage, type Rgb } from './IndexedImage';

export interface TilePalette {
  readonly colours: readonly Rgb[];
  /** Index of the colour around the grid. */
  readonly background: number;
  /** Index of the colour between tiles and along the grid's border. */
  readonly gap: number;
}

/** Lays a rows × columns board out as square tiles of whole pixels, so edges stay crisp at any cell count. */
export class TileGrid {
  private constructor(
    readonly rows: number,
    readonly columns: number,
    private readonly cellPx: number,
    private readonly gapPx: number,
    private readonly padding: number,
    private readonly width: number,
    private readonly height: number,
  ) {}

  /** The largest whole-pixel cell that fits the board's long side into side pixels; the rest pads it. */
  static fit(rows: number, columns: number, side: number, gapPx: number): TileGrid {
    const cells = Math.max(rows, columns);
    const cellPx = Math.floor((side - gapPx) / cells);
    if (cellPx <= gapPx) throw new Error(`${cells} cells do not fit into ${side} px`);
    const padding = Math.floor((side - gapPx - cells * cellPx) / 2);
    const extent = (count: number) => (count === cells ? side : 2 * padding + count * cellPx + gapPx);
    return new TileGrid(rows, columns, cellPx, gapPx, padding, extent(columns), extent(rows));
  }

  /** tiles: one palette index per cell, row-major. */
  paint(tiles: Uint8Array, palette: TilePalette): IndexedImage {
    if (tiles.length !== this.rows * this.columns) throw new Error('tile count does not match the grid');
    const image = new IndexedImage(this.width, this.height, palette.colours);
    image.fillRect(0, 0, this.width, this.height, palette.background);
    const span = (count: number) => count * this.cellPx + this.gapPx;
    image.fillRect(this.padding, this.padding, span(this.columns), span(this.rows), palette.gap);
    const tile = this.cellPx - this.gapPx;
    tiles.forEach((colour, i) => {
      const x = this.padding + (i % this.columns) * this.cellPx + this.gapPx;
      const y = this.padding + Math.floor(i / this.columns) * this.cellPx + this.gapPx;
      image.fillRect(x, y, tile, tile, colour);
    });
    return image;
  }
}
