import type { S } from '../../generated/i18n/S';
import './FailureNotice.css';

interface FailureNoticeProps {
  s: S;
  onRetry: () => void;
  /** Over a page where its alerts stand, rather than in the place of the part that failed. */
  over?: boolean;
}

/** Stands in for a part of the screen that failed to load or to show, with a way to try again. */
export function FailureNotice({ s, onRetry, over = false }: FailureNoticeProps) {
  return (
    <div className={over ? 'failure-notice failure-notice--over' : 'failure-notice'} role="alert">
      <p className="failure-notice__text">{s.load_failed}</p>
      <button type="button" className="failure-notice__retry" onClick={onRetry}>
        {s.try_again}
      </button>
    </div>
  );
}
