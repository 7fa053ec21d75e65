import { useSyncExternalStore } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { StepButton } from './StepButton';

interface StepBackButtonProps {
  game: Cellweave;
  label: string;
  /** The board is paused and no counted run is going. */
  enabled: boolean;
  onStepBack: () => void;
  onRewindEnd: () => void;
}

/** Steps back one generation or edit per press; held, it rewinds until released. */
export function StepBackButton({ game, label, enabled, onStepBack, onRewindEnd }: StepBackButtonProps) {
  // The readout changes every generation; the button only when the history does.
  const canStepBack = useSyncExternalStore(
    game.readout.subscribe,
    () => game.readout.getSnapshot().canStepBack,
  );
  return (
    <StepButton
      icon={MaterialIcons.fastRewind}
      label={label}
      enabled={enabled && canStepBack}
      onPress={onStepBack}
      onHold={(holding) => {
        game.rewind(holding);
        if (!holding) onRewindEnd();
      }}
    />
  );
}
