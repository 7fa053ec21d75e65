import { PLANE_MAX, PLANE_MIN, type PlaneBounds, type PlaneRaster } from '../life/LifePlane';

/** Device pixels a cell takes at the closest zoom in, and at the farthest out (a pixel for 2^62 cells a side). */
export const MAX_PLANE_SCALE = 64;
export const MIN_PLANE_SCALE = 2 ** -62;
/** The share of the screen's width or height a fitted pattern spans at most. */
const FIT_SHARE = 0.9;

/** Where the view looks, as a kept board keeps it: the cell at the screen's centre, its fraction, the zoom. */
export interface PlaneViewState {
  readonly centreX: bigint;
  readonly centreY: bigint;
  /** The centre's fraction of its cell, each in [0, 1). */
  readonly fractionX: number;
  readonly fractionY: number;
  /** Device pixels a cell takes. */
  readonly scale: number;
}

/** A raster to ask for and where its pixels go on the screen: its corner, and each pixel's side. */
export interface PlaneRasterPlacement {
  readonly view: PlaneRaster;
  /** The raster's top left corner on the screen, in device pixels. */
  readonly x: number;
  readonly y: number;
  /** Device pixels a raster pixel spans, 1 up to 2 zoomed out (the compositor scales the rest), the cell size zoomed in. */
  readonly pixelSize: number;
}

/**
 * Where the screen looks at the unbounded plane: the cell at its centre (a bigint cell and a
 * fraction of it) and the zoom, as device pixels a cell takes, from MAX_PLANE_SCALE down to a
 * pixel for 2^62 × 2^62 cells. Panning has no limit but the plane's own edges.
 */
export class PlaneViewport {
  private centreX = 0n;
  private centreY = 0n;
  /** The centre's fraction of its cell, each in [0, 1). */
  private fractionX = 0.5;
  private fractionY = 0.5;
  private pixelsPerCell: number;
  private width = 1;
  private height = 1;

  constructor(pixelsPerCell: number) {
    this.pixelsPerCell = clampScale(pixelsPerCell);
  }

  get scale(): number {
    return this.pixelsPerCell;
  }

  get state(): PlaneViewState {
    const { centreX, centreY, fractionX, fractionY, pixelsPerCell: scale } = this;
    return { centreX, centreY, fractionX, fractionY, scale };
  }

  /** Looks where `state` says, kept within the plane and the zoom's range. */
  show(state: PlaneViewState): void {
    const fraction = (value: number) => (value >= 0 && value < 1 ? value : 0.5);
    [this.centreX, this.fractionX] = onPlane([state.centreX, fraction(state.fractionX)]);
    [this.centreY, this.fractionY] = onPlane([state.centreY, fraction(state.fractionY)]);
    this.pixelsPerCell = clampScale(Number.isFinite(state.scale) ? state.scale : this.pixelsPerCell);
  }

  resize(width: number, height: number): void {
    this.width = Math.max(1, width);
    this.height = Math.max(1, height);
  }

  /** Moves what is shown by a drag of (dx, dy) device pixels. */
  panBy(dx: number, dy: number): void {
    [this.centreX, this.fractionX] = onPlane(moved(this.centreX, this.fractionX, -dx / this.pixelsPerCell));
    [this.centreY, this.fractionY] = onPlane(moved(this.centreY, this.fractionY, -dy / this.pixelsPerCell));
  }

  /** Zooms by `factor` about a point of the screen, which keeps the cell under it there. */
  zoomAt(factor: number, anchorX: number, anchorY: number): void {
    const next = clampScale(this.pixelsPerCell * factor);
    const fromCentreX = anchorX - this.width / 2;
    const fromCentreY = anchorY - this.height / 2;
    // To the anchor, zoomed there, and back by the anchor's distance at the new zoom.
    this.panBy(-fromCentreX, -fromCentreY);
    this.pixelsPerCell = next;
    this.panBy(fromCentreX, fromCentreY);
  }

  /**
   * Centres the cells of `bounds` and zooms as close as shows them all with a margin, no closer
   * than `closest`.
   */
  fit(bounds: PlaneBounds | null, closest: number): void {
    if (!bounds) return;
    const columns = Number(bounds.right - bounds.left + 1n);
    const rows = Number(bounds.bottom - bounds.top + 1n);
    this.pixelsPerCell = clampScale(
      Math.min(closest, (FIT_SHARE * this.width) / columns, (FIT_SHARE * this.height) / rows),
    );
    this.centreOn(bounds);
  }

  /** Centres the cells of `bounds`, at the zoom there is: how the view follows a moving pattern. */
  centreOn(bounds: PlaneBounds): void {
    // The box's centre: its corner plus half its size, an exact half cell when the size is odd.
    const halfX = (bounds.right - bounds.left + 1n) / 2n;
    const halfY = (bounds.bottom - bounds.top + 1n) / 2n;
    this.centreX = bounds.left + halfX;
    this.centreY = bounds.top + halfY;
    this.fractionX = (bounds.right - bounds.left + 1n) % 2n === 0n ? 0 : 0.5;
    this.fractionY = (bounds.bottom - bounds.top + 1n) % 2n === 0n ? 0 : 0.5;
  }

  /** Where a cell's top left corner is on the screen now, in device pixels (far off for a far cell). */
  screenOf(cellX: bigint, cellY: bigint): { x: number; y: number } {
    return {
      x: this.width / 2 + (Number(cellX - this.centreX) - this.fractionX) * this.pixelsPerCell,
      y: this.height / 2 + (Number(cellY - this.centreY) - this.fractionY) * this.pixelsPerCell,
    };
  }

  /** The screen's centre, in device pixels. */
  middle(): { x: number; y: number } {
    return { x: this.width / 2, y: this.height / 2 };
  }

  /** The cells the screen shows, whole or in part: its top left and bottom right cells. */
  visibleCells(): { left: bigint; top: bigint; right: bigint; bottom: bigint } {
    const [left, top] = this.cellAt(0, 0);
    const [right, bottom] = this.cellAt(this.width - 1e-6, this.height - 1e-6);
    return { left, top, right, bottom };
  }

  /** The cell under a point of the screen. */
  cellAt(x: number, y: number): [bigint, bigint] {
    return [
      moved(this.centreX, this.fractionX, (x - this.width / 2) / this.pixelsPerCell)[0],
      moved(this.centreY, this.fractionY, (y - this.height / 2) / this.pixelsPerCell)[0],
    ];
  }

  /**
   * The raster that covers the screen: zoomed out, a pixel for 2^k cells with k the smallest that
   * makes raster pixels at least `leastPixel` device pixels; zoomed in, a pixel a cell, drawn a cell's size.
   */
  raster(leastPixel = 1): PlaneRasterPlacement {
    const scale =
      this.pixelsPerCell >= leastPixel ? 0 : Math.ceil(Math.log2(leastPixel / this.pixelsPerCell) - 1e-9);
    const cellsPerPixel = 2 ** scale;
    const pixelSize = this.pixelsPerCell * cellsPerPixel;
    const unit = 1n << BigInt(scale);
    // The screen's top left cell, and the raster's corner on the 2^k grid at or before it.
    const [topLeftX, topLeftY] = this.cellAt(0, 0);
    const left = floorTo(topLeftX, unit);
    const top = floorTo(topLeftY, unit);
    const width = Math.ceil(this.width / pixelSize) + 2;
    const height = Math.ceil(this.height / pixelSize) + 2;
    const x = this.width / 2 - (Number(this.centreX - left) + this.fractionX) * this.pixelsPerCell;
    const y = this.height / 2 - (Number(this.centreY - top) + this.fractionY) * this.pixelsPerCell;
    return { view: { left, top, scale, width, height }, x, y, pixelSize };
  }
}

function clampScale(scale: number): number {
  return Math.min(MAX_PLANE_SCALE, Math.max(MIN_PLANE_SCALE, scale));
}

/** A position as a whole cell and its fraction, moved by `cells` (any size: whole cells as a bigint). */
function moved(whole: bigint, fraction: number, cells: number): [bigint, number] {
  const total = fraction + cells;
  const step = Math.floor(total);
  return [whole + BigInt(step), total - step];
}

/** The centre stays on a cell of the plane. */
function onPlane([whole, fraction]: [bigint, number]): [bigint, number] {
  if (whole < PLANE_MIN) return [PLANE_MIN, 0];
  if (whole > PLANE_MAX) return [PLANE_MAX, 0.999];
  return [whole, fraction];
}

function floorTo(value: bigint, unit: bigint): bigint {
  const remainder = ((value % unit) + unit) % unit;
  return value - remainder;
}
