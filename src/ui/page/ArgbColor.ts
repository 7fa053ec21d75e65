import type { RgbaColor } from 'react-colorful';
import type { Argb } from '../../platform/game/GameCanvas';

/** Conversions between stored 32-bit ARGB values and the colour picker's components. */
export class ArgbColor {
  static toRgba(argb: Argb): RgbaColor {
    const value = argb >>> 0;
    return { r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff, a: (value >>> 24) / 255 };
  }

  /** The picker's alpha is a fraction; it is stored as the nearest of the 256 steps. */
  static fromRgba({ r, g, b, a }: RgbaColor): Argb {
    return (
      ((ArgbColor.channel(a * 255) << 24) |
        (ArgbColor.channel(r) << 16) |
        (ArgbColor.channel(g) << 8) |
        ArgbColor.channel(b)) >>>
      0
    );
  }

  /** The components as the picker's value label shows them, e.g. "A 255 R 12 G 34 B 56". */
  static describe(argb: Argb): string {
    const value = argb >>> 0;
    return `A ${value >>> 24} R ${(value >>> 16) & 0xff} G ${(value >>> 8) & 0xff} B ${value & 0xff}`;
  }

  private static channel(value: number): number {
    return Math.min(255, Math.max(0, Math.round(value)));
  }
}
