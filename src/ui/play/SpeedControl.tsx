import { type CSSProperties, useSyncExternalStore } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { Pace } from '../../board/Pace';
import { S } from '../../generated/i18n/S';
import { DisplayRate } from '../../platform/game/DisplayRate';
import { useLocale } from '../../platform/locale/useLocale';
import { paceText } from './BoardTexts';

/**
 * The speed slider over the pace scale, slowest at its start, the display's rate and then fast-forward
 * at its end, with the pace as text beside it; it changes the stored pace the parameters page shows.
 */
export function SpeedControl({ game }: { game: Cellweave }) {
  const s = S.of(useLocale());
  const duration = useSyncExternalStore(game.readout.subscribe, () => game.readout.getSnapshot().duration);
  const displayRate = useSyncExternalStore(DisplayRate.shared.subscribe, DisplayRate.shared.getSnapshot);
  const scale = Pace.scale(displayRate);
  const text = paceText(s, duration, displayRate);
  const position = Pace.position(duration, displayRate);
  const fill = { '--speed-fill': position / Math.max(1, scale.length - 1) } as CSSProperties;
  return (
    <div className="speed-control">
      <input
        type="range"
        className="speed-slider"
        min={0}
        max={scale.length - 1}
        step={1}
        value={position}
        style={fill}
        aria-label={s.speed}
        aria-valuetext={text}
        onChange={(event) => game.changePace(scale[Number(event.target.value)])}
      />
      <span className="speed-pace" aria-hidden="true">
        {text}
      </span>
    </div>
  );
}
