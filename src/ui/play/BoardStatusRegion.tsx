import { useEffect, useSyncExternalStore } from 'react';
import type { BoardAnnouncer } from './BoardAnnouncer';
import './BoardStatusRegion.css';

interface BoardStatusRegionProps {
  announcer: BoardAnnouncer;
  /** While false, as under another page, a running board is not followed. */
  active: boolean;
  /** Reports each change of the board's facts. */
  changes: (listener: () => void) => () => void;
}

/** The play page's polite status region, heard and not seen: the board's drawn label shows the same. */
export function BoardStatusRegion({ announcer, active, changes }: BoardStatusRegionProps) {
  const text = useSyncExternalStore(announcer.subscribe, announcer.getSnapshot);
  useEffect(() => {
    if (!active) return;
    const stopRunning = announcer.follow();
    const stopChanges = announcer.followChanges(changes);
    return () => {
      stopRunning();
      stopChanges();
    };
  }, [announcer, active, changes]);
  return (
    <div className="board-status" role="status" aria-live="polite">
      {text}
    </div>
  );
}
