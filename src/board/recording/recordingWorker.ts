/// <reference lib="webworker" />
import { CaptionBand, type CaptionPainter } from './CaptionBand';
import type { GifReply, GifRequest } from './GifChannel';
import { GifFrameEncoder } from './GifFrameEncoder';

let encoder: GifFrameEncoder | null = null;

self.addEventListener('message', ({ data }: MessageEvent<GifRequest>) => {
  try {
    if (data.kind === 'start') encoder = new GifFrameEncoder(data.setup, canvasPainter());
    else if (!encoder) throw new Error('no recording started');
    else if (data.kind === 'frame') reply(encoder.frame(data.words, data.wordsPerRow, data.caption));
    else reply(encoder.end());
  } catch (error) {
    const failed: GifReply = { kind: 'failed', message: String(error) };
    self.postMessage(failed);
  }
});

function reply(bytes: Uint8Array): void {
  const message: GifReply = { kind: 'bytes', bytes };
  self.postMessage(message, [bytes.buffer]);
}

/** The caption's text painted on a canvas of the worker's own; none where workers have no canvas. */
function canvasPainter(): CaptionPainter | null {
  if (typeof OffscreenCanvas === 'undefined') return null;
  let context: OffscreenCanvasRenderingContext2D | null = null;
  let coverage = new Uint8Array(0);
  return (text, width, height) => {
    if (!context || context.canvas.width !== width || context.canvas.height !== height) {
      context = new OffscreenCanvas(width, height).getContext('2d', { willReadFrequently: true });
      coverage = new Uint8Array(width * height);
    }
    if (!context) return coverage;
    // White on black: the red channel is the text's coverage.
    CaptionBand.paint(context, text, 0, width, height, { background: '#000', text: '#fff' });
    const pixels = context.getImageData(0, 0, width, height).data;
    for (let i = 0; i < coverage.length; i++) coverage[i] = pixels[i * 4];
    return coverage;
  };
}
