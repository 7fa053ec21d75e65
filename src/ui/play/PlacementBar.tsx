import { useState } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import type { PatternPlacing } from '../../board/PatternPlacing';
import { isTorus } from '../../board/PatternRule';
import { S } from '../../generated/i18n/S';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { PlacementActions } from './PlacementActions';
import { StepButton } from './StepButton';
import './PlacementBar.css';

interface PlacementBarProps {
  game: Cellweave;
  placing: PatternPlacing;
  paddingBottom: number;
}

/** In the step bar's place while a pattern is placed: what the pattern is, and turn, flip, cancel, place. */
export function PlacementBar({ game, placing, paddingBottom }: PlacementBarProps) {
  const s = S.of(useLocale());
  const { name, author, comments, gridSuffix } = placing.source;
  // The size as turned: a quarter turn swaps it, so the caption is drawn again after each.
  const { width, height } = placing.shape;
  const [, setTurns] = useState(0);
  const rotate = () => {
    placing.rotate();
    setTurns((turns) => turns + 1);
  };
  return (
    <div className="step-bar placement-bar" style={{ paddingBottom }}>
      <div className="placement-info">
        <p className="placement-name">
          {name || s.pattern_unnamed} · {s.pattern_size(width, height)}
        </p>
        {author && <p className="placement-detail">{author}</p>}
        {comments.length > 0 && <p className="placement-detail placement-comments">{comments.join('\n')}</p>}
        {gridSuffix && !isTorus(gridSuffix) && (
          <p className="placement-detail placement-note">{s.pattern_grid_ignored(gridSuffix)}</p>
        )}
      </div>
      <div className="step-bar-row">
        <StepButton icon={MaterialIcons.rotateRight} text={s.rotate} enabled onPress={rotate} />
        <StepButton icon={MaterialIcons.flip} text={s.flip} enabled onPress={() => placing.flip()} />
      </div>
      <div className="step-bar-gap" />
      <PlacementActions game={game} s={s} />
    </div>
  );
}
