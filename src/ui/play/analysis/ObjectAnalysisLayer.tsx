import { type CSSProperties, useEffect, useSyncExternalStore } from 'react';
import type { IdentifiedObject } from '../../../board/analysis/AnalysisMessages';
import { type AnalysedBoard, ObjectAnalysis } from '../../../board/analysis/ObjectAnalysis';
import type { S } from '../../../generated/i18n/S';
import { FrameworkPalette } from '../../../tovakplugin/ui/view/FrameworkPalette';
import { AnalysisTexts } from './AnalysisTexts';
import { CensusPanel } from './CensusPanel';
import { IdentifyCard } from './IdentifyCard';
import './ObjectAnalysis.css';

interface ObjectAnalysisLayerProps {
  game: AnalysedBoard;
  s: S;
  languageCode: string;
  bottom: number;
  onShowAlone: ((object: IdentifiedObject) => void) | null;
}

/** The card of an identified object and the census panel, over the foot of the board. */
export function ObjectAnalysisLayer({
  game,
  s,
  languageCode,
  bottom,
  onShowAlone,
}: ObjectAnalysisLayerProps) {
  const analysis = ObjectAnalysis.of(game);
  const { card, census } = useSyncExternalStore(analysis.subscribe, analysis.getSnapshot);
  // Leaving the page takes the outline with it.
  useEffect(
    () => () => {
      analysis.closeCard();
      analysis.closeCensus();
    },
    [analysis],
  );
  if (!card && !census) return null;
  const t = AnalysisTexts.of({ languageCode });
  const palette = {
    ...FrameworkPalette.cssVariables(),
    background: FrameworkPalette.dialogBackground(),
    bottom,
  } as CSSProperties;
  return (
    <div className="object-layer" style={palette}>
      {census && !card && (
        <CensusPanel
          s={s}
          t={t}
          languageCode={languageCode}
          view={census}
          onOutline={(kind) => analysis.outlineKind(kind)}
          onRetry={() => analysis.retryCensus()}
          onClose={() => analysis.closeCensus()}
        />
      )}
      {card && (
        <IdentifyCard
          s={s}
          t={t}
          languageCode={languageCode}
          card={card}
          onShowAlone={onShowAlone}
          onRetry={() => analysis.retryCard()}
          onClose={() => analysis.closeCard()}
        />
      )}
    </div>
  );
}
