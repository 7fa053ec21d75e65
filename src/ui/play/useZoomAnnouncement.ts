import { useEffect } from 'react';
import type { BoardView } from '../../platform/game/BoardView';
import type { BoardAnnouncer } from './BoardAnnouncer';

/** How long a view must hold still before its zoom is told. */
const SETTLE_MS = 400;

/**
 * The zoom level is told once a pinch or a wheel comes to rest, not at every step of it. A pinch moves
 * the view every frame: each move only notes the time, and one timer waits for the last.
 */
export function useZoomAnnouncement(view: BoardView, announcer: BoardAnnouncer): void {
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let movedAt = 0;
    const settle = () => {
      const left = movedAt + SETTLE_MS - performance.now();
      timer = left > 0 ? setTimeout(settle, left) : undefined;
      if (!timer) announcer.announce();
    };
    const stop = view.subscribe(() => {
      movedAt = performance.now();
      timer ??= setTimeout(settle, SETTLE_MS);
    });
    return () => {
      stop();
      clearTimeout(timer);
    };
  }, [view, announcer]);
}
