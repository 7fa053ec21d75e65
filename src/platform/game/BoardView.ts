import { GridGeometry } from './GridGeometry';
import type { Offset, Size } from './geometry';
import type { MovableView, WheelDetails } from './MovableView';

/**
 * Where a board is shown: a point p of the board (in the logical pixels it is laid out in, filling the
 * screen at zoom 1) appears at x + zoom × p.x, y + zoom × p.y on the screen.
 */
export interface ViewTransform {
  readonly zoom: number;
  readonly x: number;
  readonly y: number;
}

export const WHOLE_BOARD: ViewTransform = Object.freeze({ zoom: 1, x: 0, y: 0 });

/** At zoom 1 and not panned, compared by value: what Fit goes back to. */
export function isWholeBoard({ zoom, x, y }: ViewTransform): boolean {
  return zoom === WHOLE_BOARD.zoom && x === WHOLE_BOARD.x && y === WHOLE_BOARD.y;
}

/**
 * The zoom and pan over a board that fills the screen: the one state the renderer draws through and
 * the input path reads positions through, so that the cell drawn under a point is the one a touch
 * there changes. It answers its transform as an immutable snapshot, for a subscription.
 *
 * Zoom runs from the whole board (1) to a maximum its owner sets. The board is kept over at least half
 * the screen in each direction, so it can be brought out from under the controls but never lost.
 * The transform shown has its offsets on whole device pixels, so a pan moves the grid without its edges
 * shimmering; gestures go on from the exact one, so that the rounding never adds up over a pinch.
 */
export class BoardView implements MovableView {
  /** Per pixel a wheel turns with Ctrl held: a mouse notch (about 100) zooms by about √2. */
  private static readonly WHEEL_ZOOM_RATE = 1 / 200;

  private transform: ViewTransform = WHOLE_BOARD;
  /** The transform before its offsets were snapped to device pixels. */
  private exact: ViewTransform = WHOLE_BOARD;
  private screen: Size = { width: 0, height: 0 };
  private pixelRatio = 1;
  private maxZoom = 1;
  private readonly listeners = new Set<() => void>();

  get current(): ViewTransform {
    return this.transform;
  }

  get largestZoom(): number {
    return this.maxZoom;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): ViewTransform => this.transform;

  /** At zoom 1 and not panned: what Fit goes back to. */
  showsWholeBoard(): boolean {
    return isWholeBoard(this.transform);
  }

  /** The deepest zoom allowed; never below the whole board. */
  setLargestZoom(zoom: number): void {
    this.maxZoom = Math.max(1, zoom);
    this.moveTo(this.exact.zoom, this.exactBoardPoint(this.centre()), this.centre());
  }

  /** A new screen (a rotation, a resize) keeps the board point at the centre in the centre. */
  resize(screen: Size, pixelRatio: number): void {
    const middle = this.exactBoardPoint(this.centre());
    const { zoom, x, y } = this.exact;
    this.screen = screen;
    this.pixelRatio = pixelRatio;
    if (zoom !== 1 || x !== 0 || y !== 0) this.moveTo(zoom, middle, this.centre());
  }

  fit(): void {
    this.exact = WHOLE_BOARD;
    this.publish(WHOLE_BOARD);
  }

  /** Zooms by a factor, keeping the board point under the anchor where it is. */
  zoomAt(factor: number, anchor: Offset): void {
    this.pinch(anchor, anchor, factor);
  }

  zoomAtCentre(factor: number): void {
    this.zoomAt(factor, this.centre());
  }

  panBy(dx: number, dy: number): void {
    const { zoom, x, y } = this.exact;
    this.show(zoom, x + dx, y + dy);
  }

  /** Two fingers moved: the board point that was under `from` goes under `to`, zoomed by the factor. */
  pinch(from: Offset, to: Offset, factor: number): void {
    this.moveTo(this.exact.zoom * factor, this.exactBoardPoint(from), to);
  }

  wheel({ localPosition, deltaX, deltaY, zoom }: WheelDetails): void {
    if (zoom) this.zoomAt(2 ** (-deltaY * BoardView.WHEEL_ZOOM_RATE), localPosition);
    else this.panBy(-deltaX, -deltaY);
  }

  /** The board point shown at a screen point (both relative to the view's top left corner). */
  toBoard(screen: Offset): Offset {
    return GridGeometry.toBoard(this.transform, screen);
  }

  /** The same through the view before its rounding to device pixels, which zooms and pans start from. */
  private exactBoardPoint(screen: Offset): Offset {
    return GridGeometry.toBoard(this.exact, screen);
  }

  private centre(): Offset {
    return { x: this.screen.width / 2, y: this.screen.height / 2 };
  }

  private moveTo(zoom: number, board: Offset, screen: Offset): void {
    const bounded = Math.min(this.maxZoom, Math.max(1, zoom));
    this.show(bounded, screen.x - bounded * board.x, screen.y - bounded * board.y);
  }

  /** Keeps the board over half the screen each way, and shows it with offsets on device pixels. */
  private show(zoom: number, x: number, y: number): void {
    const { width, height } = this.screen;
    const within = (offset: number, length: number) =>
      Math.min(length / 2, Math.max(length / 2 - length * zoom, offset));
    this.exact = { zoom, x: within(x, width), y: within(y, height) };
    const snap = (offset: number) => Math.round(offset * this.pixelRatio) / this.pixelRatio;
    this.publish({ zoom, x: snap(this.exact.x), y: snap(this.exact.y) });
  }

  private publish(next: ViewTransform): void {
    const { zoom, x, y } = this.transform;
    if (next.zoom === zoom && next.x === x && next.y === y) return;
    this.transform = Object.freeze(next);
    for (const listener of this.listeners) listener();
  }
}
