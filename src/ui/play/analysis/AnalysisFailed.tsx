import type { S } from '../../../generated/i18n/S';
import type { AnalysisTexts } from './AnalysisTexts';

interface AnalysisFailedProps {
  s: S;
  t: AnalysisTexts;
  onRetry: () => void;
}

/** Where a card's or a census's answer would be: the analysis did not run, and a press asks again. */
export function AnalysisFailed({ s, t, onRetry }: AnalysisFailedProps) {
  return (
    <>
      <p className="object-card__line" role="alert">
        {t.analysis_failed}
      </p>
      <button type="button" className="object-card__action" onClick={onRetry}>
        {s.try_again}
      </button>
    </>
  );
}
