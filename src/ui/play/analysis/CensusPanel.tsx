import type { CensusView } from '../../../board/analysis/ObjectAnalysis';
import type { S } from '../../../generated/i18n/S';
import { AnalysisFailed } from './AnalysisFailed';
import type { AnalysisTexts } from './AnalysisTexts';
import { ObjectPanel } from './ObjectPanel';
import { ObjectPicture } from './ObjectPicture';
import { classText, objectTitle } from './objectTexts';

interface CensusPanelProps {
  s: S;
  t: AnalysisTexts;
  languageCode: string;
  view: CensusView;
  onOutline: (kind: number | null) => void;
  onRetry: () => void;
  onClose: () => void;
}

/** The board's objects by kind, each a button that outlines its objects on the board. */
export function CensusPanel({ s, t, languageCode, view, onOutline, onRetry, onClose }: CensusPanelProps) {
  const { census } = view;
  return (
    <ObjectPanel s={s} label={s.census} className="object-census" onClose={onClose}>
      <h2 className="object-card__title">{s.census}</h2>
      {view.failed !== null ? (
        <AnalysisFailed s={s} t={t} onRetry={onRetry} />
      ) : !census ? (
        <p className="object-card__line">{t.census_taking}</p>
      ) : (
        <>
          <p className="object-card__line">{t.census_total(census.objectKinds.length, census.cells)}</p>
          <ul className="object-census__kinds">
            {census.kinds.map((kind, index) => {
              const title = objectTitle(t, languageCode, census.names[index], kind.code);
              const named = t.census_kind(title, kind.count);
              const found = kind.identification;
              const label = found?.kind === 'spaceship' ? t.leaving(named) : named;
              return (
                <li key={kind.code ?? `kind ${index}`}>
                  <button
                    type="button"
                    className="object-census__kind"
                    aria-pressed={view.outlined === index}
                    onClick={() => onOutline(view.outlined === index ? null : index)}
                  >
                    {found?.phases[0] && <ObjectPicture phase={found.phases[0]} size={28} />}
                    <span className="object-census__name">{label}</span>
                    <span className="object-census__class">
                      {found ? classText(t, found) : t.wraps_around} · {t.cells_count(kind.cells)}
                    </span>
                  </button>
                </li>
              );
            })}
          </ul>
        </>
      )}
    </ObjectPanel>
  );
}
