import { useEffect } from 'react';
import type { ActionNotice } from './BoardActions';
import './BoardNotice.css';

interface BoardNoticeProps {
  notice: ActionNotice;
  onDone: () => void;
}

/** Long enough to read a two-line message; a failure, which may say what to do, twice as long. */
const SHOW_MS = 4000;

/** A message over the bottom of the board: good news politely, a failure announced at once. */
export function BoardNotice({ notice, onDone }: BoardNoticeProps) {
  useEffect(() => {
    const timer = setTimeout(onDone, notice.failed ? 2 * SHOW_MS : SHOW_MS);
    return () => clearTimeout(timer);
  }, [notice, onDone]);

  return (
    <div className="board-notice-place">
      <p
        className={notice.failed ? 'board-notice board-notice--failed' : 'board-notice'}
        role={notice.failed ? 'alert' : 'status'}
      >
        {notice.text}
      </p>
    </div>
  );
}
