import type { BoardView } from '../../platform/game/BoardView';
import { useReadableSnapshot } from './useReadableSnapshot';
import { zoomLevelText } from './zoomLevelText';

/** The zoom level under the tools while zoomed in (the board's status region speaks it). */
export function ZoomLevel({ view }: { view: BoardView }) {
  const level = useReadableSnapshot(view.subscribe, () => zoomLevelText(view.current.zoom));
  return (
    <span className="view-zoom" data-zoomed={level !== '1'} aria-hidden="true">
      {`${level}×`}
    </span>
  );
}
