import type { PanEvent } from '../platform/game/PanRecognizer';
import { PanRecognizer } from '../platform/game/PanRecognizer';
import { PointerRouting } from '../platform/game/PointerRouting';
import { ViewGestures } from '../platform/game/ViewGestures';

/** A board that strokes draw on: the bounded board or the unbounded plane. */
export interface StrokeTarget {
  onDown(event: PanEvent): void;
  onStart(event: PanEvent): void;
  onUpdate(event: PanEvent): void;
  onEnd(event: PanEvent): void;
  onCancel(event: PanEvent): void;
  onAbandon(event: PanEvent): void;
}

/**
 * Drawing and moving the view by touch, pen and mouse: one pan recognizer, bound to the newest board
 * made for a play page (each Start's, each gallery tap's), behind the gestures that tell a stroke from
 * a pinch or a pan; only one play page is open at a time.
 */
export class BoardTouch {
  private static readonly pan = new PanRecognizer();
  static readonly gestures = new ViewGestures(BoardTouch.pan, (game) => game.view);

  /** Binds the recognizer's callbacks to the board. */
  static follow(board: StrokeTarget): void {
    const pan = BoardTouch.pan;
    pan.onDown = (event) => board.onDown(event);
    pan.onStart = (event) => board.onStart(event);
    pan.onUpdate = (event) => board.onUpdate(event);
    pan.onEnd = (event) => board.onEnd(event);
    pan.onCancel = (event) => board.onCancel(event);
    pan.onAbandon = (event) => board.onAbandon(event);
  }

  /** Registers the recognizer on the global pointer routing; registering again changes nothing. */
  static listen(): void {
    PointerRouting.instance.addGlobalRoute(BoardTouch.gestures);
  }
}
