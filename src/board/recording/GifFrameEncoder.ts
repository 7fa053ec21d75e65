import type { Argb } from '../../platform/game/GameCanvas';
import { CaptionBand, type CaptionPainter, rgbOverBlack } from './CaptionBand';
import { FrameRaster, type RecordingGeometry } from './FrameRaster';
import { frameDelay, GifFileWriter } from './GifFileWriter';

/** What an encoder needs before its first frame. */
export interface GifSetup {
  readonly geometry: RecordingGeometry;
  readonly liveColor: Argb;
  readonly diedColor: Argb;
  readonly fps: number;
  /** Whether frames carry the caption band under the board. */
  readonly caption: boolean;
}

/** Palette entries before the band's shades: background, dead, live. */
const BOARD_COLORS = 3;

/**
 * Turns a board's generations into an animated GIF, one frame at a time: the board as the screen
 * showed it, and under it the caption band when asked for. It holds one frame's pixels, reused.
 */
export class GifFrameEncoder {
  readonly width: number;
  readonly height: number;
  private readonly raster: FrameRaster;
  private readonly bandHeight: number;
  private readonly pixels: Uint8Array;
  private readonly writer: GifFileWriter;
  private index = 0;

  constructor(
    private readonly setup: GifSetup,
    private readonly paint: CaptionPainter | null,
  ) {
    this.raster = new FrameRaster(setup.geometry);
    this.width = this.raster.width;
    this.bandHeight = setup.caption && paint ? CaptionBand.heightFor(this.width) : 0;
    this.height = this.raster.height + this.bandHeight;
    this.pixels = new Uint8Array(this.width * this.height);
    const palette = [
      [0, 0, 0] as const,
      rgbOverBlack(setup.diedColor),
      rgbOverBlack(setup.liveColor),
      ...CaptionBand.shades(),
    ];
    this.writer = new GifFileWriter(this.width, this.height, palette);
  }

  /** The bytes the frame adds to the file. */
  frame(words: Int32Array, wordsPerRow: number, caption: string): Uint8Array {
    this.raster.draw(words, wordsPerRow, this.pixels);
    if (this.bandHeight > 0 && this.paint) {
      const coverage = this.paint(caption, this.width, this.bandHeight);
      CaptionBand.indices(coverage, BOARD_COLORS, this.pixels, this.raster.width * this.raster.height);
    }
    return this.writer.frame(this.pixels, frameDelay(this.index++, this.setup.fps));
  }

  end(): Uint8Array {
    return this.writer.end();
  }
}
