import type { Cellweave } from '../../board/Cellweave';
import type { S } from '../../generated/i18n/S';
import { useReadableSnapshot } from './useReadableSnapshot';

interface LiveCountButtonProps {
  game: Cellweave;
  s: S;
  graphShown: boolean;
  onToggleGraph: () => void;
}

/**
 * The live-cell count, which a tap turns into a graph and back: on its own, so that a generation
 * renders this button alone of the facts beside the board, and at most ten times a second.
 */
export function LiveCountButton({ game, s, graphShown, onToggleGraph }: LiveCountButtonProps) {
  const live = useReadableSnapshot(game.readout.subscribe, () => game.readout.getSnapshot().live);
  return (
    <button type="button" className="board-info-live" aria-expanded={graphShown} onClick={onToggleGraph}>
      {s.live_count(live)}
    </button>
  );
}
