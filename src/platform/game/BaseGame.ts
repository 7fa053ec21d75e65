import type { GameCanvas } from './GameCanvas';
import type { Size } from './geometry';
import type { MovableView } from './MovableView';

/** A game hosted by a GameView: ticked with update-then-render on every animation frame. */
export abstract class BaseGame {
  /** The zoom and pan the game is shown through, which its host sizes and wheels; null when fixed. */
  readonly view: MovableView | null = null;
  /** dt: seconds since the previous frame, 0 on the first. */
  abstract update(dt: number): void;
  abstract render(canvas: GameCanvas): void;
  resize(_size: Size): void {}
}
