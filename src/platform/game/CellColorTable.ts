import type { AxisCoverage } from './AxisCoverage';
import type { Argb } from './GameCanvas';

/**
 * The colour of every kind of grid pixel for every combination of the states of the up to four
 * cells that meet in it, as filling those cells in cell order (upper left, upper right, lower left,
 * lower right) over black leaves it. Also, per kind down, two whole device rows: every cell dead, and
 * every cell live. Remade only when the colours change.
 */
export class CellColorTable {
  private static readonly LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;
  static readonly STATES = 16;
  static readonly BLACK = CellColorTable.pack(0, 0, 0);

  readonly entries: Int32Array;
  readonly templates: Int32Array;
  /** Per pixel across, its kind's offset within a kind down. */
  readonly columnOffset: Int32Array;
  private colors: readonly [Argb, Argb] | null = null;

  constructor(
    private readonly across: AxisCoverage,
    private readonly down: AxisCoverage,
  ) {
    this.entries = new Int32Array(down.kinds.length * across.kinds.length * CellColorTable.STATES);
    this.templates = new Int32Array(down.kinds.length * 2 * across.length);
    this.columnOffset = across.kind.map((kind) => kind * CellColorTable.STATES);
  }

  /** Offset in entries of a kind down. */
  rowOffset(kindDown: number): number {
    return kindDown * this.across.kinds.length * CellColorTable.STATES;
  }

  /** Offset in templates of the row of a kind down with every cell in the given state. */
  templateOffset(kindDown: number, state: number): number {
    return (kindDown * 2 + state) * this.across.length;
  }

  /** Answers whether the colours differ from the last ones, and the table changed with them. */
  use(liveColor: Argb, diedColor: Argb): boolean {
    if (this.colors?.[0] === liveColor && this.colors[1] === diedColor) return false;
    this.colors = [liveColor, diedColor];
    this.fillEntries(liveColor, diedColor);
    this.fillTemplates();
    return true;
  }

  private fillEntries(liveColor: Argb, diedColor: Argb): void {
    const colors = [CellColorTable.channels(diedColor), CellColorTable.channels(liveColor)];
    let at = 0;
    for (const [upper, lower] of this.down.kinds) {
      for (const [left, right] of this.across.kinds) {
        const shares = [upper * left, upper * right, lower * left, lower * right];
        for (let states = 0; states < CellColorTable.STATES; states++) {
          this.entries[at++] = CellColorTable.overBlack(shares, states, colors);
        }
      }
    }
  }

  /** A pixel that two cells cover takes the state for both, as every cell has the same. */
  private fillTemplates(): void {
    const { second, count, length } = this.across;
    for (let kindDown = 0; kindDown < this.down.kinds.length; kindDown++) {
      const row = this.rowOffset(kindDown);
      for (const state of [0, 1]) {
        const offset = this.templateOffset(kindDown, state);
        for (let x = 0; x < length; x++) {
          const states = second[x] === count ? state : state * 3;
          this.templates[offset + x] = this.entries[row + this.columnOffset[x] + states];
        }
      }
    }
  }

  private static overBlack(shares: number[], states: number, colors: number[][]): number {
    let red = 0;
    let green = 0;
    let blue = 0;
    shares.forEach((share, cell) => {
      if (share === 0) return;
      const [r, g, b, alpha] = colors[(states >> cell) & 1];
      const weight = alpha * share;
      red += (r - red) * weight;
      green += (g - green) * weight;
      blue += (b - blue) * weight;
    });
    return CellColorTable.pack(Math.round(red), Math.round(green), Math.round(blue));
  }

  /** Red, green and blue from 0 to 255 and alpha from 0 to 1. */
  private static channels(argb: Argb): number[] {
    return [(argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255];
  }

  /**
   * One opaque ImageData pixel, RGBA in memory order, as a signed 32-bit word: the engine keeps those
   * in machine integers, where unsigned words beyond 2^31 would be floating point.
   */
  private static pack(red: number, green: number, blue: number): number {
    return CellColorTable.LITTLE_ENDIAN
      ? (0xff << 24) | (blue << 16) | (green << 8) | red
      : (red << 24) | (green << 16) | (blue << 8) | 0xff;
  }
}
