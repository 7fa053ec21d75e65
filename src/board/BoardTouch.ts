import { PanRecognizer } from '../platform/game/PanRecognizer';
import { PointerRouting } from '../platform/game/PointerRouting';
import { ViewGestures } from '../platform/game/ViewGestures';
import type { Cellweave } from './Cellweave';

/**
 * Drawing and moving the view by touch, pen and mouse: one pan recognizer, bound to the newest board
 * made for a play page (each Start's, each gallery tap's), behind the gestures that tell a stroke from
 * a pinch or a pan; only one play page is open at a time.
 */
export class BoardTouch {
  private static readonly pan = new PanRecognizer();
  static readonly gestures = new ViewGestures(BoardTouch.pan, (game) => game.view);

  /** Binds the recognizer's callbacks to the board. */
  static follow(board: Cellweave): void {
    const pan = BoardTouch.pan;
    pan.onDown = (event) => board.onDown(event);
    pan.onStart = (event) => board.onStart(event);
    pan.onUpdate = (event) => board.onUpdate(event);
    pan.onEnd = (event) => board.onEnd(event);
    pan.onCancel = () => board.onCancel();
    pan.onAbandon = () => board.onAbandon();
  }

  /** Registers the recognizer on the global pointer routing; registering again changes nothing. */
  static listen(): void {
    PointerRouting.instance.addGlobalRoute(BoardTouch.gestures);
  }
}
