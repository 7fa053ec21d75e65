import type { Cellweave } from '../../board/Cellweave';
import type { S } from '../../generated/i18n/S';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { StepButton } from './StepButton';

interface PlacementActionsProps {
  game: Cellweave;
  s: S;
}

/** Cancel and Place, the two ways out of a placement: the board does both itself. */
export function PlacementActions({ game, s }: PlacementActionsProps) {
  return (
    <div className="step-bar-row">
      <StepButton icon={MaterialIcons.close} text={s.cancel} enabled onPress={() => game.cancelPlacing()} />
      <StepButton icon={MaterialIcons.check} text={s.place} enabled onPress={() => game.placePattern()} />
    </div>
  );
}
