import { type ReactElement, useCallback, useEffect, useState } from 'react';
import { ImportError } from '../../board/ImportProblem';
import { patternRuleOf } from '../../board/PatternRule';
import type { PlaneGame } from '../../board/PlaneGame';
import type { S } from '../../generated/i18n/S';
import type { LibraryPick } from '../../library/LibraryPick';
import { RuleNotation } from '../../life/RuleNotation';
import { PATTERN_LIMITS } from '../../patterns/PatternLimits';
import type { ReadPattern } from '../../patterns/ReadPattern';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import type { Locale } from '../../platform/locale/Locale';
import { DialogBoundary } from '../view/DialogBoundary';
import { useRetryingAction } from '../view/useRetryingAction';
import { importProblemText } from './importProblemText';
import { libraryPattern } from './libraryPattern';
import { PlaneBoardTexts } from './PlaneBoardTexts';
import type { PatternSource } from './usePatternImport';

const PatternImportDialog = retryingLazy(
  async () => (await import('./PatternImportDialog')).PatternImportDialog,
);
const loadFlow = () => import('./PatternImportFlow');

/**
 * "Add pattern" on the plane: the bounded board's dialog and readers (a paste, a file, the gallery,
 * the library, and Ctrl/Cmd+V on the page), the pattern stamped in the middle of the view as one
 * edit. The plane keeps its rule: a pattern written for another is placed all the same, and the
 * message says so. A refusal is told and changes nothing.
 */
export function usePlanePatternImport(
  game: PlaneGame,
  s: S,
  locale: Locale,
  active: boolean,
  pickFromLibrary?: (backText: string) => Promise<LibraryPick | undefined>,
): { readonly open: () => void; readonly message: string; readonly layer: ReactElement } {
  const [open, setOpen] = useState(false);
  const [alert, setAlert] = useState('');
  const [message, setMessage] = useState('');
  const loading = useRetryingAction();
  const { run } = loading;

  const bring = useCallback(
    (source: PatternSource) =>
      run(async () => {
        const flow = await loadFlow();
        let pattern: ReadPattern;
        try {
          pattern = await source(flow);
          const { rule } = patternRuleOf(pattern);
          setAlert('');
          setOpen(false);
          await game.place(pattern);
          setMessage(
            RuleNotation.same(rule, game.settings.rule)
              ? ''
              : PlaneBoardTexts.of(locale).plane_keeps_rule(
                  RuleNotation.label(rule),
                  RuleNotation.label(game.settings.rule),
                ),
          );
        } catch (error) {
          if (!(error instanceof ImportError)) throw error;
          setAlert(importProblemText(locale, error.problem));
        }
      }),
    [game, locale, run],
  );

  useEffect(() => {
    if (!message) return;
    const shown = setTimeout(() => setMessage(''), 8000);
    return () => clearTimeout(shown);
  }, [message]);

  useEffect(() => {
    if (!active || open) return;
    const paste = (event: ClipboardEvent) => {
      const target = event.target;
      if (target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement) return;
      event.preventDefault();
      const text = event.clipboardData?.getData('text/plain') ?? '';
      void bring(async (flow) => flow.PatternImport.fromClipboardText(text));
    };
    document.addEventListener('paste', paste);
    return () => document.removeEventListener('paste', paste);
  }, [active, open, bring]);

  const close = () => {
    setAlert('');
    loading.dismiss();
    setOpen(false);
  };

  const layer = (
    <>
      {!open && alert && (
        <p role="alert" className="game-alert">
          {alert}
        </p>
      )}
      {open && (
        <DialogBoundary onDismiss={close}>
          <PatternImportDialog
            title={s.add_pattern}
            state={{ stage: 'choose' }}
            alert={alert}
            withGallery
            onSource={(source) => void bring(source)}
            onOpenLibrary={
              pickFromLibrary &&
              (() => {
                close();
                void pickFromLibrary(s.back).then((pick) => pick && bring(async () => stampable(pick)));
              })
            }
            onAcceptRule={() => {}}
            onShrink={() => {}}
            onDismiss={close}
            loadFailed={loading.failed}
            onRetryLoad={loading.retry}
          />
        </DialogBoundary>
      )}
    </>
  );
  return {
    open: () => {
      setAlert('');
      setMessage('');
      setOpen(true);
    },
    message,
    layer,
  };
}

/** A library entry as a pattern to stamp: one whose box is beyond a grid of cells cannot be stamped. */
function stampable(pick: LibraryPick): ReadPattern {
  if ('cells' in pick) return libraryPattern(pick);
  const { maxSide, maxCells } = PATTERN_LIMITS;
  const [width, height] = [String(pick.width), String(pick.height)];
  throw new ImportError({ kind: 'boxTooLarge', width, height, maxSide, maxCells });
}
