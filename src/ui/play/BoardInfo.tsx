import { useState, useSyncExternalStore } from 'react';
import { ObjectAnalysis } from '../../board/analysis/ObjectAnalysis';
import type { Cellweave } from '../../board/Cellweave';
import { S } from '../../generated/i18n/S';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { useLocale } from '../../platform/locale/useLocale';
import { PanelBoundary } from '../view/PanelBoundary';
import { settledText } from './BoardTexts';
import { LiveCountButton } from './LiveCountButton';
import { RuleLabel } from './RuleLabel';

// Most players never open the graph: it loads at the first tap on the count.
const PopulationGraph = retryingLazy(async () => (await import('./PopulationGraph')).PopulationGraph);

interface BoardInfoProps {
  game: Cellweave;
  /** Where the count goes: in the steps label's band. */
  top: number;
  /** Where the settled state and the graph go: below the edit tools, clear of them. */
  detailsTop: number;
  right: number;
}

/**
 * Under the steps label: the live-cell count, which a tap turns into a graph and back, the rule when it
 * is not Life, and the settled state.
 */
export function BoardInfo({ game, top, detailsTop, right }: BoardInfoProps) {
  const s = S.of(useLocale());
  const settled = useSyncExternalStore(game.readout.subscribe, () => game.readout.getSnapshot().settled);
  const [graphShown, setGraphShown] = useState(false);
  return (
    <>
      <div className="board-info" style={{ top, right }}>
        <LiveCountButton
          game={game}
          s={s}
          graphShown={graphShown}
          onToggleGraph={() => setGraphShown((shown) => !shown)}
        />
      </div>
      <div className="board-info" style={{ top: detailsTop, right }}>
        <RuleLabel game={game} />
        {settled && <span className="board-info-text">{settledText(s, settled)}</span>}
        {settled && (
          <button
            type="button"
            className="board-info-text board-info-offer"
            onClick={() => ObjectAnalysis.of(game).takeCensus()}
          >
            {s.census_offer}
          </button>
        )}
        {graphShown && (
          <PanelBoundary>
            <PopulationGraph game={game} label={s.population_graph} />
          </PanelBoundary>
        )}
      </div>
    </>
  );
}
