import { CaptionBand } from '../board/recording/CaptionBand';
import type { LiveCells } from '../patterns/RleWriter';
import type { Argb } from '../platform/game/GameCanvas';

export interface BoardColors {
  readonly liveColor: Argb;
  readonly diedColor: Argb;
}

/** Cells read one at a time. */
export interface SampledCells {
  readonly rows: number;
  readonly columns: number;
  live(row: number, column: number): boolean;
}

/** A picture's longer side stays within what every browser's canvas and share targets take. */
const MAX_SIDE = 4096;
const THUMBNAIL_SIDE = 96;

/** Pictures of a board's cells in its colours, over the black the play page shows through. */
export class BoardPicture {
  /**
   * A PNG of the board at its cell size, smaller where the board would pass the largest side, with the
   * caption band under it when a caption is given.
   */
  static png(board: LiveCells, colors: BoardColors, cellSize: number, caption: string | null): Promise<Blob> {
    const scale = Math.max(1, Math.min(cellSize, Math.floor(MAX_SIDE / Math.max(board.rows, board.columns))));
    const cells = BoardPicture.scaled(board, colors, board.columns * scale, board.rows * scale);
    const canvas = caption === null ? cells : BoardPicture.captioned(cells, caption);
    return new Promise((resolve, reject) =>
      canvas.toBlob(
        (blob) => (blob ? resolve(blob) : reject(new Error('no PNG from the canvas'))),
        'image/png',
      ),
    );
  }

  /** A small PNG, as a data address, for the saved-boards list. */
  static thumbnail(board: LiveCells, colors: BoardColors): string {
    const fit = THUMBNAIL_SIDE / Math.max(board.rows, board.columns, 1);
    const canvas = BoardPicture.scaled(
      board,
      colors,
      Math.max(1, Math.round(board.columns * fit)),
      Math.max(1, Math.round(board.rows * fit)),
    );
    return canvas.toDataURL('image/png');
  }

  private static captioned(cells: HTMLCanvasElement, caption: string): HTMLCanvasElement {
    const band = CaptionBand.heightFor(cells.width);
    const canvas = document.createElement('canvas');
    canvas.width = cells.width;
    canvas.height = cells.height + band;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.drawImage(cells, 0, 0);
    CaptionBand.paint(context, caption, cells.height, canvas.width, band, {
      background: CaptionBand.css(CaptionBand.BACKGROUND),
      text: CaptionBand.css(CaptionBand.TEXT),
    });
    return canvas;
  }

  /**
   * A thumbnail as `thumbnail` makes one, each pixel the cell at its centre: a few thousand lookups
   * whatever the board's size, where a picture of every cell would hold up a frame on the largest.
   */
  static sampledThumbnail(board: SampledCells, { liveColor, diedColor }: BoardColors): string {
    const fit = THUMBNAIL_SIDE / Math.max(board.rows, board.columns, 1);
    const width = Math.max(1, Math.round(board.columns * fit));
    const height = Math.max(1, Math.round(board.rows * fit));
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    const image = context.createImageData(width, height);
    const pixels = new Uint32Array(image.data.buffer);
    const live = BoardPicture.overBlack(liveColor);
    const died = BoardPicture.overBlack(diedColor);
    for (let y = 0; y < height; y++) {
      const row = Math.min(board.rows - 1, Math.floor(((y + 0.5) * board.rows) / height));
      for (let x = 0; x < width; x++) {
        const column = Math.min(board.columns - 1, Math.floor(((x + 0.5) * board.columns) / width));
        pixels[y * width + x] = board.rows > 0 && board.live(row, column) ? live : died;
      }
    }
    context.putImageData(image, 0, 0);
    return canvas.toDataURL('image/png');
  }

  /** One pixel per cell first, then stretched: sharp cells when enlarged, cells blended when shrunk. */
  private static scaled(
    board: LiveCells,
    colors: BoardColors,
    width: number,
    height: number,
  ): HTMLCanvasElement {
    const cells = BoardPicture.cellPixels(board, colors);
    const canvas = document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    context.imageSmoothingEnabled = width < board.columns;
    context.drawImage(cells, 0, 0, width, height);
    return canvas;
  }

  private static cellPixels(board: LiveCells, { liveColor, diedColor }: BoardColors): HTMLCanvasElement {
    const canvas = document.createElement('canvas');
    canvas.width = Math.max(1, board.columns);
    canvas.height = Math.max(1, board.rows);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no 2D canvas');
    const image = context.createImageData(canvas.width, canvas.height);
    const pixels = new Uint32Array(image.data.buffer);
    pixels.fill(BoardPicture.overBlack(diedColor));
    const live = BoardPicture.overBlack(liveColor);
    board.forEachLive((row, column) => {
      pixels[row * canvas.width + column] = live;
    });
    context.putImageData(image, 0, 0);
    return canvas;
  }

  /** The colour laid over black, opaque, as one little-endian RGBA pixel. */
  private static overBlack(argb: Argb): number {
    const alpha = (argb >>> 24) / 255;
    const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * alpha);
    return ((0xff << 24) | (channel(0) << 16) | (channel(8) << 8) | channel(16)) >>> 0;
  }
}
