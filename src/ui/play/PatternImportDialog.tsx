import { useId, useRef } from 'react';
import { S } from '../../generated/i18n/S';
import { RuleNotation } from '../../life/RuleNotation';
import type { GalleryPattern } from '../../patterns/GalleryPatterns';
import { readGalleryPattern } from '../../patterns/readGalleryPattern';
import { useLocale } from '../../platform/locale/useLocale';
import { useModalDialog } from '../../platform/navigation/useModalDialog';
import { LibraryTexts } from '../library/LibraryTexts';
import { FailureNotice } from '../view/FailureNotice';
import { ImportProblemTexts } from './ImportProblemTexts';
import { PatternGalleryList } from './PatternGalleryList';
import type { ImportDialogState, PatternSource } from './usePatternImport';
import '../view/OutlineButton.css';
import './PatternImportDialog.css';

/** The file types the open dialog offers, as pattern collections name them. */
const PATTERN_FILES = '.rle,.cells,.lif,.life,.mc,.txt';

interface PatternImportDialogProps {
  title: string;
  state: ImportDialogState;
  /** The last refusal's message, announced as it appears. */
  alert: string;
  /** Offers the gallery's patterns beside the clipboard and a file. */
  withGallery: boolean;
  onSource: (source: PatternSource) => void;
  /** Opens the library to take a pattern from; the gallery's dialog only. */
  onOpenLibrary?: () => void;
  /** The user took the rule and edge the pattern asked for. */
  onAcceptRule: () => void;
  /** The user took the smaller cell size the shrink stage offered. */
  onShrink: () => void;
  /** The user took the unbounded plane the plane stage offered; without it that stage offers nothing. */
  onOpenPlane?: () => void;
  onDismiss: () => void;
  /** The code the last choice needed could not be fetched: said in the dialog, with a Try again. */
  loadFailed?: boolean;
  onRetryLoad?: () => void;
}

/** Where a pattern comes from (gallery, clipboard, file), or whether to take a smaller cell size for it. */
export function PatternImportDialog(props: PatternImportDialogProps) {
  const {
    title,
    state,
    alert,
    withGallery,
    onSource,
    onOpenLibrary,
    onAcceptRule,
    onShrink,
    onOpenPlane,
    onDismiss,
    loadFailed,
    onRetryLoad,
  } = props;
  const locale = useLocale();
  const s = S.of(locale);
  const planeTexts = ImportProblemTexts.of(locale);
  const modal = useModalDialog(onDismiss);
  const titleId = useId();
  const fileInput = useRef<HTMLInputElement>(null);

  const openFile = (input: HTMLInputElement) => {
    const file = input.files?.[0];
    input.value = '';
    if (file) onSource((flow) => flow.PatternImport.fromFile(file));
  };
  const pickGallery = (pattern: GalleryPattern, name: string) =>
    onSource(async () => ({ ...readGalleryPattern(pattern), name }));

  return (
    <dialog {...modal} className="pattern-dialog" aria-labelledby={titleId}>
      <div className="pattern-dialog-box">
        <h2 id={titleId} className="pattern-dialog-title">
          {state.stage === 'plane' ? planeTexts.plane_offer_title : title}
        </h2>
        {state.stage === 'choose' ? (
          <div className="pattern-dialog-content">
            <div className="pattern-dialog-sources">
              <button
                type="button"
                className="outline-button"
                onClick={() => onSource((flow) => flow.PatternImport.fromClipboard())}
              >
                {s.paste_pattern}
              </button>
              <button type="button" className="outline-button" onClick={() => fileInput.current?.click()}>
                {s.open_file}
              </button>
              {withGallery && onOpenLibrary && (
                <button type="button" className="outline-button" onClick={onOpenLibrary}>
                  {LibraryTexts.of(locale).library}
                </button>
              )}
              <input
                ref={fileInput}
                type="file"
                accept={PATTERN_FILES}
                hidden
                onChange={(event) => openFile(event.currentTarget)}
              />
            </div>
            <p role="alert" className="pattern-dialog-alert">
              {alert}
            </p>
            {withGallery && <PatternGalleryList onPick={pickGallery} />}
          </div>
        ) : state.stage === 'plane' ? (
          <p className="pattern-dialog-content pattern-dialog-question">
            {planeTexts.plane_offer(state.pattern.width, state.pattern.height, state.columns, state.rows)}
          </p>
        ) : state.stage === 'rule' ? (
          <p className="pattern-dialog-content pattern-dialog-question">
            {s.pattern_rule_question(RuleNotation.label(state.change.rule), state.change.wrap)}
          </p>
        ) : (
          <p className="pattern-dialog-content pattern-dialog-question">
            {s.pattern_shrink_question(
              state.pattern.width,
              state.pattern.height,
              state.columns,
              state.rows,
              state.cellSize,
            )}
          </p>
        )}
        {loadFailed && onRetryLoad && <FailureNotice s={s} onRetry={onRetryLoad} />}
        <div className="pattern-dialog-actions">
          <button type="button" className="outline-button" onClick={onDismiss}>
            {s.cancel}
          </button>
          {state.stage === 'rule' && (
            <button type="button" className="outline-button" onClick={onAcceptRule}>
              {s.yes}
            </button>
          )}
          {state.stage === 'plane' && onOpenPlane && (
            <button type="button" className="outline-button" onClick={onOpenPlane}>
              {planeTexts.open_on_plane}
            </button>
          )}
          {state.stage === 'shrink' && (
            <button type="button" className="outline-button" onClick={onShrink}>
              {s.use_cell_size(state.cellSize)}
            </button>
          )}
        </div>
      </div>
    </dialog>
  );
}
