import type { Offset, Size } from './geometry';

/** A wheel turn or a trackpad gesture over the board, its deltas in logical pixels. */
export interface WheelDetails {
  readonly localPosition: Offset;
  readonly deltaX: number;
  readonly deltaY: number;
  /** Ctrl or Cmd held, which is also how a trackpad pinch arrives: zoom rather than scroll. */
  readonly zoom: boolean;
}

/**
 * What gestures, wheels and keys do to a game's view, in logical pixels: the bounded board's
 * `BoardView` and the unbounded plane's view alike.
 */
export interface MovableView {
  resize(screen: Size, pixelRatio: number): void;
  panBy(dx: number, dy: number): void;
  /** Two fingers moved: the point that was under `from` goes under `to`, zoomed by the factor. */
  pinch(from: Offset, to: Offset, factor: number): void;
  wheel(details: WheelDetails): void;
  zoomAtCentre(factor: number): void;
  /** Shows the whole board, or on the plane the whole pattern. */
  fit(): void;
}
