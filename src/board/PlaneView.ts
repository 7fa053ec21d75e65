import type { Offset, Size } from '../platform/game/geometry';
import type { MovableView, WheelDetails } from '../platform/game/MovableView';
import type { PlaneViewport } from './PlaneViewport';

/** Per pixel a wheel turns with Ctrl held, as on the bounded board: a mouse notch zooms by about √2. */
const WHEEL_ZOOM_RATE = 1 / 200;

/**
 * The gestures' view of the unbounded plane: logical pixels in, the viewport's device pixels out;
 * every move is told to `moved`, which asks the worker for the view's raster.
 */
export class PlaneView implements MovableView {
  private ratio = 1;

  constructor(
    readonly viewport: PlaneViewport,
    private readonly moved: () => void,
    /** Fit: shows the whole pattern. */
    private readonly fitted: () => void,
  ) {}

  get pixelRatio(): number {
    return this.ratio;
  }

  resize(screen: Size, pixelRatio: number): void {
    this.ratio = pixelRatio;
    this.viewport.resize(screen.width * pixelRatio, screen.height * pixelRatio);
    this.moved();
  }

  panBy(dx: number, dy: number): void {
    this.viewport.panBy(dx * this.ratio, dy * this.ratio);
    this.moved();
  }

  pinch(from: Offset, to: Offset, factor: number): void {
    this.viewport.zoomAt(factor, from.x * this.ratio, from.y * this.ratio);
    this.viewport.panBy((to.x - from.x) * this.ratio, (to.y - from.y) * this.ratio);
    this.moved();
  }

  wheel({ localPosition, deltaX, deltaY, zoom }: WheelDetails): void {
    if (zoom) this.pinch(localPosition, localPosition, 2 ** (-deltaY * WHEEL_ZOOM_RATE));
    else this.panBy(-deltaX, -deltaY);
  }

  zoomAtCentre(factor: number): void {
    const { x, y } = this.viewport.middle();
    this.viewport.zoomAt(factor, x, y);
    this.moved();
  }

  fit(): void {
    this.fitted();
  }

  /** The cell under a point in logical pixels. */
  cellAt({ x, y }: Offset): [bigint, bigint] {
    return this.viewport.cellAt(x * this.ratio, y * this.ratio);
  }
}
