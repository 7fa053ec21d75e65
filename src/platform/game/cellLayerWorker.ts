/// <reference lib="webworker" />
import { CellDecoder } from './CellDecoder';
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

/** Brings the cell image up to the cells and, when it changed, draws the screen again. */
function draw({ cells, liveColor, diedColor }: CellsMessage): void {
  if (screen && drawing) {
    const { decoder, image } = drawing;
    const rows = decoder.decode(cells, liveColor, diedColor);
    if (rows) {
      drawing.cells.putImageData(image, 0, 0, 0, rows.first, decoder.stride, rows.end - rows.first);
      screen.drawImage(drawing.cells.canvas, drawing.left, drawing.top, drawing.width, drawing.height);
      screen.drawImage(drawing.gaps, 0, 0);
    }
  }
  const drawn: DrawnMessage = { version: cells.version };
  // The canvas hands its frame to the compositor as the task ends: answered from the next task, the
  // drawing is done, and a new one is not asked for while this frame is still being handed over.
  setTimeout(() => self.postMessage(drawn), 0);
}

function context2d(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const context = canvas.getContext('2d', { alpha: false });
  if (!context) throw new Error('2D canvas context unavailable');
  return context;
}
