import { useEffect, useSyncExternalStore } from 'react';
import type { BoardAnnouncer } from './BoardAnnouncer';
import './BoardStatusRegion.css';

interface BoardStatusRegionProps {
  announcer: BoardAnnouncer;
  /** While false, as under another page, a running board is not followed. */
  active: boolean;
}

/** The play page's polite status region, heard and not seen: the board's drawn label shows the same. */
export function BoardStatusRegion({ announcer, active }: BoardStatusRegionProps) {
  const text = useSyncExternalStore(announcer.subscribe, announcer.getSnapshot);
  useEffect(() => (active ? announcer.follow() : undefined), [announcer, active]);
  return (
    <div className="board-status" role="status" aria-live="polite">
      {text}
    </div>
  );
}
