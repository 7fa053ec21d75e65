import type { Argb } from '../../platform/game/GameCanvas';
import { CaptionBand, type CaptionPainter, type Rgb, rgbOverBlack } from './CaptionBand';
import { FrameRaster, type RecordingGeometry } from './FrameRaster';

import type { VideoFormat } from './videoSupport';

/** The kinds of file a recording makes: GIF everywhere, a video where the browser encodes one. */
export type RecordingFormat = 'gif' | VideoFormat;

/** What an encoder needs before its first frame. */
export interface RecordingSetup {
  readonly format: RecordingFormat;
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
 * A recording's frames as palette indices: the board as the screen showed it, and under it the caption
 * band when asked for. One frame's pixels, drawn over again for each.
 */
export class RecordingFrames {
  readonly width: number;
  readonly height: number;
  readonly palette: readonly Rgb[];
  readonly pixels: Uint8Array;
  private readonly raster: FrameRaster;
  private readonly bandHeight: number;

  constructor(
    setup: RecordingSetup,
    private readonly paint: CaptionPainter | null,
  ) {
    this.raster = new FrameRaster(setup.geometry);
    this.width = this.raster.width;
    this.bandHeight = setup.caption && paint ? CaptionBand.heightFor(this.width) : 0;
    this.height = this.raster.height + this.bandHeight;
    this.pixels = new Uint8Array(this.width * this.height);
    this.palette = [
      [0, 0, 0],
      rgbOverBlack(setup.diedColor),
      rgbOverBlack(setup.liveColor),
      ...CaptionBand.shades(),
    ];
  }

  /** Draws the next frame into `pixels`. */
  draw(words: Int32Array, wordsPerRow: number, caption: string): Uint8Array {
    this.raster.draw(words, wordsPerRow, this.pixels);
    if (this.bandHeight > 0 && this.paint) {
      const coverage = this.paint(caption, this.width, this.bandHeight);
      CaptionBand.indices(coverage, BOARD_COLORS, this.pixels, this.raster.width * this.raster.height);
    }
    return this.pixels;
  }
}
