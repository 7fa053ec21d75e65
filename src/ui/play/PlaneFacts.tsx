import { useSyncExternalStore } from 'react';
import type { PlaneBoard } from '../../board/PlaneBoard';
import { SELECTION_MOST_CELLS, SELECTION_TOO_LARGE } from '../../board/PlaneProtocol';
import type { S } from '../../generated/i18n/S';
import { planeSettledText } from './BoardTexts';

interface PlaneFactsProps {
  board: PlaneBoard;
  s: S;
  /** Where the live count stands, under the steps label. */
  countTop: number;
  /** Where the settled state, a halved step and a problem stand, under the tools. */
  factsTop: number;
  right: number;
}

/**
 * The plane's facts beside the board: the live count, the settled state, a step halved, a problem.
 * They read the readout here, so that a generation renders these lines and none of the page.
 */
export function PlaneFacts({ board, s, countTop, factsTop, right }: PlaneFactsProps) {
  const { population, settled, halved, problem } = useSyncExternalStore(board.subscribe, board.getSnapshot);
  return (
    <>
      <div className="board-info" style={{ top: countTop, right }}>
        <span className="board-info-text">{s.live_count(population)}</span>
      </div>
      <div className="board-info" style={{ top: factsTop, right }}>
        {settled && <span className="board-info-text">{planeSettledText(s, settled)}</span>}
        {halved && <span className="board-info-text">{s.step_halved}</span>}
        {problem && (
          <span className="board-info-text" role="alert">
            {problem === SELECTION_TOO_LARGE ? s.selection_too_large(SELECTION_MOST_CELLS) : problem}
          </span>
        )}
      </div>
    </>
  );
}
