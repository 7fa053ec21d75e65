import { GIFEncoder } from 'gifenc';
import type { Rgb } from './CaptionBand';

/**
 * An animated GIF written frame by frame and handed out as it grows: each frame answers the bytes it
 * adds (the file's opening with the first one), and the encoder keeps none of them, so a long
 * recording holds one frame's bytes at a time.
 */
export class GifFileWriter {
  private readonly gif = GIFEncoder({ auto: false });
  private readonly colorDepth: number;
  private frames = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    private readonly palette: readonly Rgb[],
  ) {
    this.colorDepth = Math.max(1, Math.ceil(Math.log2(palette.length)));
  }

  /** The frame's bytes; `delay` in hundredths of a second, as GIF keeps it. */
  frame(indices: Uint8Array, delay: number): Uint8Array {
    const first = this.frames === 0;
    if (first) this.gif.writeHeader();
    this.gif.writeFrame(indices, this.width, this.height, {
      first,
      palette: first ? this.palette : undefined,
      colorDepth: this.colorDepth,
      repeat: 0,
      delay: delay * 10,
    });
    this.frames++;
    return this.take();
  }

  /** The file's last byte. */
  end(): Uint8Array {
    this.gif.finish();
    return this.take();
  }

  private take(): Uint8Array {
    const bytes = this.gif.bytes();
    this.gif.stream.reset();
    return bytes;
  }
}

/**
 * Hundredths of a second frame `index` shows at a rate: rounded on the running time rather than per
 * frame, so 30 frames a second keep their pace (3, 3, 4, …). Browsers slow a delay under 2 to 10.
 */
export function frameDelay(index: number, fps: number): number {
  return Math.max(2, Math.round(((index + 1) * 100) / fps) - Math.round((index * 100) / fps));
}
