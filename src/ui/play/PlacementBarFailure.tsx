import type { Cellweave } from '../../board/Cellweave';
import { S } from '../../generated/i18n/S';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { PlacementActions } from './PlacementActions';
import { StepButton } from './StepButton';
import './PlacementBar.css';

interface PlacementBarFailureProps {
  game: Cellweave;
  paddingBottom: number;
  onRetry: () => void;
}

/**
 * In the placement bar's place when its code could not be fetched: it says so where the bar goes,
 * with a Try again, and keeps Cancel and Place, which the board does itself, so a placement never
 * leaves the page without a way out.
 */
export function PlacementBarFailure({ game, paddingBottom, onRetry }: PlacementBarFailureProps) {
  const s = S.of(useLocale());
  return (
    <div className="step-bar placement-bar" style={{ paddingBottom }}>
      <div className="placement-info" role="alert">
        <p className="placement-name">{s.load_failed}</p>
      </div>
      <div className="step-bar-row">
        <StepButton icon={MaterialIcons.refresh} text={s.try_again} enabled onPress={onRetry} />
      </div>
      <div className="step-bar-gap" />
      <PlacementActions game={game} s={s} />
    </div>
  );
}
