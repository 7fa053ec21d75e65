import type { Argb } from '../../platform/game/GameCanvas';

/** An RGB colour as a GIF palette holds it. */
export type Rgb = readonly [number, number, number];

/** How much of each pixel of a band the text covers, 0 to 255, row by row. */
export type CaptionPainter = (text: string, width: number, height: number) => ArrayLike<number>;

/**
 * The strip under a picture or a recording that says what it shows: the rule and the step. Its colours
 * are the palette's last entries, from the band's own to the text's, so a painted text keeps its
 * smoothed edges in a GIF.
 */
export class CaptionBand {
  static readonly BACKGROUND: Rgb = [24, 24, 24];
  static readonly TEXT: Rgb = [230, 230, 230];
  /** Shades from the band to the text, both included. */
  static readonly SHADES = 5;

  /** Its height for a picture this wide: small, yet readable on a phone's screen. */
  static heightFor(width: number): number {
    return Math.max(14, Math.round(width / 24));
  }

  /**
   * Paints the band across a canvas, `top` pixels down: its text in `text` over `background`, set in
   * from its left end and shrunk to the band's width when longer.
   */
  static paint(
    context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
    caption: string,
    top: number,
    width: number,
    height: number,
    colors: { readonly background: string; readonly text: string },
  ): void {
    context.fillStyle = colors.background;
    context.fillRect(0, top, width, height);
    context.fillStyle = colors.text;
    context.font = `${Math.round(height * 0.62)}px sans-serif`;
    context.textBaseline = 'middle';
    const margin = Math.round(height * 0.4);
    context.fillText(caption, margin, top + height / 2, width - 2 * margin);
  }

  static css([red, green, blue]: Rgb): string {
    return `rgb(${red},${green},${blue})`;
  }

  static shades(): Rgb[] {
    const last = CaptionBand.SHADES - 1;
    return Array.from({ length: CaptionBand.SHADES }, (_, shade) => {
      const mix = (channel: number) =>
        Math.round(
          CaptionBand.BACKGROUND[channel] +
            ((CaptionBand.TEXT[channel] - CaptionBand.BACKGROUND[channel]) * shade) / last,
        );
      return [mix(0), mix(1), mix(2)] as const;
    });
  }

  /** The band's palette indices, from `first` (its own colour) up, for the painter's coverage. */
  static indices(coverage: ArrayLike<number>, first: number, out: Uint8Array, offset: number): void {
    const last = CaptionBand.SHADES - 1;
    for (let i = 0; i < coverage.length; i++)
      out[offset + i] = first + Math.round((coverage[i] * last) / 255);
  }
}

/** A colour as it looks over the black the board is shown on. */
export function rgbOverBlack(argb: Argb): Rgb {
  const alpha = (argb >>> 24) / 255;
  const channel = (shift: number) => Math.round(((argb >>> shift) & 0xff) * alpha);
  return [channel(16), channel(8), channel(0)];
}
