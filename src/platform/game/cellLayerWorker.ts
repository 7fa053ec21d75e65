/// <reference lib="webworker" />
import { CellDecoder, type ImageBox } from './CellDecoder';
import type { CellLayerMessage, CellsMessage, DrawnMessage, LayoutMessage } from './WorkerCellLayer';

/** What one layout draws with: the decoded cells, their image, and the gaps laid over them. */
interface Drawing {
  readonly decoder: CellDecoder;
  readonly image: ImageData;
  readonly cells: OffscreenCanvasRenderingContext2D;
  readonly gaps: ImageBitmap;
  /** Where the cell image lies on the screen, in device pixels. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Past this share of the image changed, the screen is drawn whole at once: each box is clipped
 * drawing of its own, dearer per pixel than one drawing without a clip.
 */
const BOXES_SHARE = 0.4;

let screen: OffscreenCanvasRenderingContext2D | null = null;
let drawing: Drawing | null = null;

self.addEventListener('message', ({ data }: MessageEvent<CellLayerMessage>) => {
  if (data.kind === 'canvas') screen = context2d(data.canvas);
  else if (data.kind === 'layout') lay(data);
  else draw(data);
});

function lay({ layout, size, pixelRatio, gaps }: LayoutMessage): void {
  if (!screen) return;
  drawing?.gaps.close();
  screen.canvas.width = size.width;
  screen.canvas.height = size.height;
  // Sizing a canvas resets its context's state.
  screen.imageSmoothingEnabled = false;
  const decoder = new CellDecoder(layout);
  const { stride, pixels } = decoder;
  const image = new ImageData(new Uint8ClampedArray(pixels.buffer), stride, layout.rows + 2);
  const { left, top, scale } = CellDecoder.placement(layout, 1);
  drawing = {
    decoder,
    image,
    cells: context2d(new OffscreenCanvas(stride, layout.rows + 2)),
    gaps,
    left: left * pixelRatio,
    top: top * pixelRatio,
    width: stride * scale * pixelRatio,
    height: (layout.rows + 2) * scale * pixelRatio,
  };
}

/**
 * Brings the cell image up to the cells and, where it changed, draws the screen again: box by box,
 * so that a board changing in a few places costs a few boxes of the screen, or whole where most of
 * it changed.
 */
function draw({ cells, liveColor, diedColor }: CellsMessage): void {
  if (screen && drawing) {
    const rows = drawing.decoder.decode(cells, liveColor, diedColor);
    if (rows) {
      for (const box of rows.boxes) {
        const { left, top, right, bottom } = box;
        drawing.cells.putImageData(drawing.image, 0, 0, left, top, right - left, bottom - top);
      }
      const { stride, layout } = drawing.decoder;
      const changed = rows.boxes.reduce(
        (sum, box) => sum + (box.right - box.left) * (box.bottom - box.top),
        0,
      );
      if (changed > BOXES_SHARE * stride * (layout.rows + 2)) drawWhole(screen, drawing);
      else for (const box of rows.boxes) drawBox(screen, drawing, box);
    }
  }
  const drawn: DrawnMessage = { version: cells.version };
  // The canvas hands its frame to the compositor as the task ends: answered from the next task, the
  // drawing is done, and a new one is not asked for while this frame is still being handed over.
  setTimeout(() => self.postMessage(drawn), 0);
}

function drawWhole(screen: OffscreenCanvasRenderingContext2D, drawing: Drawing): void {
  screen.drawImage(drawing.cells.canvas, drawing.left, drawing.top, drawing.width, drawing.height);
  screen.drawImage(drawing.gaps, 0, 0);
}

/**
 * Draws the image and the gaps over it again on the whole device pixels that image pixels of `box`
 * cover, wholly or in part: clipped to whole pixels, a drawing leaves the pixels inside the clip as
 * an unclipped one gives them, and a clip of one rectangle keeps the drawing to its pixels.
 */
function drawBox(screen: OffscreenCanvasRenderingContext2D, drawing: Drawing, box: ImageBox): void {
  const { stride } = drawing.decoder;
  const imageRows = drawing.decoder.layout.rows + 2;
  const x = (column: number) => drawing.left + (column * drawing.width) / stride;
  const y = (row: number) => drawing.top + (row * drawing.height) / imageRows;
  const left = Math.max(0, Math.floor(x(box.left)));
  const top = Math.max(0, Math.floor(y(box.top)));
  const right = Math.min(screen.canvas.width, Math.ceil(x(box.right)));
  const bottom = Math.min(screen.canvas.height, Math.ceil(y(box.bottom)));
  if (right <= left || bottom <= top) return;
  screen.save();
  screen.beginPath();
  screen.rect(left, top, right - left, bottom - top);
  screen.clip();
  drawWhole(screen, drawing);
  screen.restore();
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('2D canvas context unavailable');
  return context;
}
