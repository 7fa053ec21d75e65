import type { CensusView } from '../../../board/analysis/ObjectAnalysis';
import type { S } from '../../../generated/i18n/S';
import { ObjectPanel } from './ObjectPanel';
import { ObjectPicture } from './ObjectPicture';
import { classText, objectTitle } from './objectTexts';

interface CensusPanelProps {
  s: S;
  languageCode: string;
  view: CensusView;
  onOutline: (kind: number | null) => void;
  onClose: () => void;
}

/** The board's objects by kind, each a button that outlines its objects on the board. */
export function CensusPanel({ s, languageCode, view, onOutline, onClose }: CensusPanelProps) {
  const { census } = view;
  return (
    <ObjectPanel s={s} label={s.census} className="object-census" onClose={onClose}>
      <h2 className="object-card__title">{s.census}</h2>
      {!census ? (
        <p className="object-card__line">{view.failed ?? s.census_taking}</p>
      ) : (
        <>
          <p className="object-card__line">{s.census_total(census.objectKinds.length, census.cells)}</p>
          <ul className="object-census__kinds">
            {census.kinds.map((kind, index) => {
              const title = objectTitle(s, languageCode, census.names[index], kind.code);
              const named = s.census_kind(title, kind.count);
              const found = kind.identification;
              const label = found?.kind === 'spaceship' ? s.leaving(named) : named;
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
                      {found ? classText(s, found) : s.wraps_around} · {s.cells_count(kind.cells)}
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
