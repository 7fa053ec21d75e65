/// <reference lib="webworker" />
import { CaptionBand, type CaptionPainter } from './CaptionBand';
import type { EncoderReply, EncoderRequest } from './EncoderChannel';
import { GifFrameEncoder } from './GifFrameEncoder';
import { VideoFrameEncoder } from './VideoFrameEncoder';

let encoder: GifFrameEncoder | VideoFrameEncoder | null = null;
/** Requests are handled one after another, though a video frame may wait for the browser's encoder. */
let queue: Promise<void> = Promise.resolve();

self.addEventListener('message', ({ data }: MessageEvent<EncoderRequest>) => {
  queue = queue.then(() => handle(data));
});

async function handle(data: EncoderRequest): Promise<void> {
  try {
    if (data.kind === 'start') {
      const { setup } = data;
      const paint = canvasPainter();
      encoder =
        setup.format === 'gif'
          ? new GifFrameEncoder(setup, paint)
          : await new VideoFrameEncoder(setup, paint).open(setup.format);
    } else if (!encoder) throw new Error('no recording started');
    else if (data.kind === 'frame') reply(await encoder.frame(data.words, data.wordsPerRow, data.caption));
    else reply(await encoder.end());
  } catch (error) {
    const failed: EncoderReply = { kind: 'failed', message: String(error) };
    self.postMessage(failed);
  }
}

function reply(bytes: Uint8Array): void {
  const message: EncoderReply = { kind: 'bytes', bytes };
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
