import type { BaseGame } from '../platform/game/BaseGame';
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
 * One play page's input by touch, pen and mouse: a pointer routing of its own, which only the page's
 * board view registers on, a pan recognizer bound to that board, and the gestures that tell a stroke
 * from a pinch or a pan. The page makes one with itself, listens while it is open and stops as it
 * closes, so a page opened over another never draws on the board below, nor a closed one on any.
 */
export class BoardTouch {
  /** Where the page's board view registers its surface. */
  readonly pointers = new PointerRouting();
  private readonly gestures: ViewGestures;

  constructor(board: StrokeTarget & BaseGame) {
    const pan = new PanRecognizer();
    pan.onDown = (event) => board.onDown(event);
    pan.onStart = (event) => board.onStart(event);
    pan.onUpdate = (event) => board.onUpdate(event);
    pan.onEnd = (event) => board.onEnd(event);
    pan.onCancel = (event) => board.onCancel(event);
    pan.onAbandon = (event) => board.onAbandon(event);
    this.gestures = new ViewGestures(pan, (game) => game.view);
    this.pointers.addGlobalRoute(this.gestures);
  }

  /** Takes the document's pointers until the result is called; a pointer still down is then cancelled. */
  listen(target: EventTarget = document): () => void {
    const stop = this.pointers.listen(target);
    return () => {
      stop();
      this.gestures.holdSpace(false);
    };
  }

  /** Space held down on a desktop keyboard: a mouse or pen drag pans the view instead of drawing. */
  holdSpace(held: boolean): void {
    this.gestures.holdSpace(held);
  }

  /** Whether a drag panned the view while Space was last held, so its release is no press of its own. */
  get pannedWithSpace(): boolean {
    return this.gestures.pannedWithSpace;
  }
}
