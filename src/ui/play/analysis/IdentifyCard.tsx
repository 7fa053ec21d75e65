import { type ReactNode, useState } from 'react';
import type { IdentifiedObject } from '../../../board/analysis/AnalysisMessages';
import type { ObjectCard } from '../../../board/analysis/ObjectAnalysis';
import type { S } from '../../../generated/i18n/S';
import { placeAtOrigin } from '../../../life/analysis/PatternCells';
import { ClipboardText } from '../../../platform/ClipboardText';
import { MaterialIcon } from '../../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../../platform/icons/MaterialIcons';
import { AnalysisFailed } from './AnalysisFailed';
import type { AnalysisTexts } from './AnalysisTexts';
import { ObjectPanel } from './ObjectPanel';
import { ObjectPicture } from './ObjectPicture';
import { cellsText, classText, objectTitle } from './objectTexts';

interface IdentifyCardProps {
  s: S;
  t: AnalysisTexts;
  languageCode: string;
  card: ObjectCard;
  /** Opens the object alone on a board of its own; null where no page can be opened. */
  onShowAlone: ((object: IdentifiedObject) => void) | null;
  onRetry: () => void;
  onClose: () => void;
}

/** The card over the board saying what the tapped object is. */
export function IdentifyCard({ s, t, languageCode, card, onShowAlone, onRetry, onClose }: IdentifyCardProps) {
  const [copied, setCopied] = useState<string | null>(null);
  const { object } = card;
  const copy = (code: string) =>
    ClipboardText.write(code).then(
      () => setCopied(t.code_copied),
      () => setCopied(s.copy_failed),
    );
  let body: ReactNode;
  if (object === undefined) body = <p className="object-card__line">{t.identifying}</p>;
  else if (object === null && card.failed !== null) body = <AnalysisFailed s={s} t={t} onRetry={onRetry} />;
  else if (object === null) body = <p className="object-card__line">{t.no_live_cell_here}</p>;
  else {
    const found = object.identification;
    const code = found?.code ?? null;
    const placed = placeAtOrigin(object.cells);
    body = (
      <>
        <div className="object-card__head">
          <ObjectPicture phase={placed} size={40} />
          <div>
            <h2 className="object-card__title">{objectTitle(t, languageCode, object.name, code)}</h2>
            <p className="object-card__line">
              {found
                ? `${classText(t, found)} · ${cellsText(t, found, placed.cells.length / 2)}`
                : `${t.wraps_around} · ${t.cells_count(placed.cells.length / 2)}`}
            </p>
            {found && found.generations > 0 && found.phases.length > 0 && (
              <p className="object-card__line">{t.reached_after(found.generations)}</p>
            )}
          </div>
        </div>
        <p className="object-card__line">{t.box_size(placed.width, placed.height)}</p>
        {code && (
          <p className="object-card__line object-card__code">
            <code>{code}</code>
            <button
              type="button"
              className="object-card__icon"
              aria-label={t.copy_code}
              title={t.copy_code}
              onClick={() => void copy(code)}
            >
              <MaterialIcon codePoint={MaterialIcons.contentCopy} size={20} />
            </button>
            <span role="status">{copied}</span>
          </p>
        )}
        {onShowAlone && object.identification !== null && (
          <button type="button" className="object-card__action" onClick={() => onShowAlone(object)}>
            {t.show_alone}
          </button>
        )}
      </>
    );
  }
  return (
    <ObjectPanel s={s} label={s.identify} onClose={onClose}>
      {body}
    </ObjectPanel>
  );
}
