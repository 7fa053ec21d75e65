import type { CaptionPainter } from './CaptionBand';
import { frameDelay, GifFileWriter } from './GifFileWriter';
import { RecordingFrames, type RecordingSetup } from './RecordingFrames';

/** Turns a board's generations into an animated GIF, one frame at a time, handing out each frame's bytes. */
export class GifFrameEncoder {
  private readonly frames: RecordingFrames;
  private readonly writer: GifFileWriter;
  private index = 0;

  constructor(
    private readonly setup: RecordingSetup,
    paint: CaptionPainter | null,
  ) {
    this.frames = new RecordingFrames(setup, paint);
    this.writer = new GifFileWriter(this.frames.width, this.frames.height, this.frames.palette);
  }

  /** The bytes the frame adds to the file. */
  frame(words: Int32Array, wordsPerRow: number, caption: string): Uint8Array {
    const pixels = this.frames.draw(words, wordsPerRow, caption);
    return this.writer.frame(pixels, frameDelay(this.index++, this.setup.fps));
  }

  end(): Uint8Array {
    return this.writer.end();
  }
}
