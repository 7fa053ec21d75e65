import { PanRecognizer } from '../../../platform/game/PanRecognizer';
import { PointerRouting } from '../../../platform/game/PointerRouting';
import type { Cellweave } from './Cellweave';

/**
 * Drawing on the boards the gallery opens: one recognizer, registered once, follows the newest of them,
 * as the home page's recognizer follows each board that Start makes.
 */
export class GalleryTouch {
  private static readonly pan = new PanRecognizer();

  static follow(board: Cellweave): void {
    const pan = GalleryTouch.pan;
    pan.onDown = (event) => board.onDown(event);
    pan.onStart = (event) => board.onStart(event);
    pan.onUpdate = (event) => board.onUpdate(event);
    pan.onEnd = (event) => board.onEnd(event);
    pan.onCancel = () => board.onCancel();
    PointerRouting.instance.addGlobalRoute(pan);
  }
}
