import { useCallback, useSyncExternalStore } from 'react';
import type { BoardView } from '../../../platform/game/BoardView';
import { zoomLevelText } from './zoomLevelText';

/**
 * How often at most the level follows a view that keeps moving. A pinch moves it every frame, and each
 * new text lays the page out again, which a phone feels in that frame; a tenth of a second behind, the
 * number still reads as live.
 */
const FOLLOW_MS = 100;

/** The zoom level under the tools while zoomed in (the board's status region speaks it). */
export function ZoomLevel({ view }: { view: BoardView }) {
  const subscribe = useCallback(
    (listener: () => void) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = view.subscribe(() => {
        timer ??= setTimeout(() => {
          timer = undefined;
          listener();
        }, FOLLOW_MS);
      });
      return () => {
        stop();
        clearTimeout(timer);
      };
    },
    [view],
  );
  const level = useSyncExternalStore(subscribe, () => zoomLevelText(view.current.zoom));
  return (
    <span className="view-zoom" data-zoomed={level !== '1'} aria-hidden="true">
      {`${level}×`}
    </span>
  );
}
