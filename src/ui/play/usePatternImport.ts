import { type DragEvent, useCallback, useEffect, useState } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import type { PatternRule } from '../../board/PatternRule';
import type { ReadPattern } from '../../patterns/ReadPattern';
import type { RlePattern, RunsPattern } from '../../patterns/RlePattern';
import type { Locale } from '../../platform/locale/Locale';
import { useRetryingAction } from '../view/useRetryingAction';
import type { ImportOutcome, RuleOffer, ShrinkOffer } from './PatternImportFlow';
import type { PlaneChoice, PlaneOffer } from './planeOffer';

type Flow = typeof import('./PatternImportFlow');
/** Reads a pattern with the import module in hand. */
export type PatternSource = (flow: Flow) => Promise<ReadPattern>;

export type ImportDialogState =
  | { readonly stage: 'choose' }
  | ({ readonly stage: 'rule' } & RuleOffer)
  | ({ readonly stage: 'shrink' } & ShrinkOffer)
  | ({ readonly stage: 'plane' } & PlaneOffer);

const ALERT_SHOWN_MS = 8000;

const loadFlow = () => import('./PatternImportFlow');

/**
 * Bringing patterns onto a play page's board: the dialog's state, the message of the last refusal, a
 * paste (Ctrl/Cmd+V) and a file or text dropped on the page. The reading code loads when the page opens,
 * off the first visit's path but before the first tap needs it; when it cannot be fetched, the action
 * that needed it waits for a Try again (`loadFailed`, `retryLoad`). A pattern the board cannot hold
 * is offered the unbounded plane, where `openAlone` opens it; until then the board is untouched.
 */
export function usePatternImport(
  game: Cellweave,
  locale: Locale,
  active: boolean,
  openAlone?: (pattern: RlePattern | RunsPattern, runs: PatternRule) => Promise<PlaneChoice | null>,
) {
  const [dialog, setDialog] = useState<ImportDialogState | null>(null);
  const [alert, setAlert] = useState('');
  const loading = useRetryingAction();
  const { run } = loading;

  const show = useCallback((outcome: ImportOutcome) => {
    if (outcome.kind === 'refused') return setAlert(outcome.message);
    setAlert('');
    if (outcome.kind === 'placing') setDialog(null);
    else if (outcome.kind === 'rule') setDialog({ ...outcome, stage: 'rule' });
    else if (outcome.kind === 'plane') setDialog({ ...outcome, stage: 'plane' });
    else setDialog({ ...outcome, stage: 'shrink' });
  }, []);

  const bring = useCallback(
    (source: PatternSource) =>
      run(async () => {
        const flow = await loadFlow();
        show(await flow.bringIn(() => source(flow), game, locale));
      }),
    [game, locale, show, run],
  );

  // Fetched ahead; a failure here is told by the action that needs the code.
  useEffect(() => {
    loadFlow().catch(() => {});
  }, []);

  // A message over the board goes after a while; one in the dialog stays until the dialog closes.
  useEffect(() => {
    if (!alert || dialog) return;
    const timer = setTimeout(() => setAlert(''), ALERT_SHOWN_MS);
    return () => clearTimeout(timer);
  }, [alert, dialog]);

  useEffect(() => {
    if (!active || dialog) return;
    const paste = (event: ClipboardEvent) => {
      if (game.placing || isTextEntry(event.target)) return;
      event.preventDefault();
      const text = event.clipboardData?.getData('text/plain') ?? '';
      void bring(async (flow) => flow.PatternImport.fromClipboardText(text));
    };
    document.addEventListener('paste', paste);
    return () => document.removeEventListener('paste', paste);
  }, [active, dialog, game, bring]);

  const drop = {
    onDragOver: (event: DragEvent) => {
      if (carriesPattern(event.dataTransfer)) event.preventDefault();
    },
    onDrop: (event: DragEvent) => {
      const { files } = event.dataTransfer;
      if (!carriesPattern(event.dataTransfer)) return;
      event.preventDefault();
      if (files.length > 0) void bring((flow) => flow.PatternImport.fromFile(files[0]));
      else {
        const text = event.dataTransfer.getData('text/plain');
        void bring(async (flow) => flow.PatternImport.fromText(text));
      }
    },
  };

  const open = () => {
    setAlert('');
    loading.dismiss();
    setDialog({ stage: 'choose' });
  };
  const close = () => {
    setAlert('');
    loading.dismiss();
    setDialog(null);
  };
  const acceptShrink = () =>
    run(async () => {
      if (dialog?.stage !== 'shrink') return;
      (await loadFlow()).placeAtCellSize(game, dialog.pattern, dialog.cellSize);
      close();
    });
  /** A pattern no board holds, such as the library's largest, goes straight to the plane's offer. */
  const offerPlane = (pattern: RunsPattern) => {
    setAlert('');
    const columns = Math.floor(game.boardWidth);
    const rows = Math.floor(game.boardHeight);
    setDialog({ stage: 'plane', pattern, runs: { rule: game.rule, wrap: false }, steps: 0, columns, rows });
  };
  const acceptPlane = () =>
    run(async () => {
      if (dialog?.stage !== 'plane' || !openAlone) return;
      // Opened alone, a pattern this board cannot hold comes back as the plane's offer, here taken.
      await (await openAlone(dialog.pattern, dialog.runs))?.open();
      close();
    });
  const acceptRule = () =>
    run(async () => {
      if (dialog?.stage !== 'rule') return;
      show((await loadFlow()).placeWithRule(game, dialog));
    });
  return {
    dialog,
    alert,
    loadFailed: loading.failed,
    retryLoad: loading.retry,
    dismissLoadFailure: loading.dismiss,
    bring,
    open,
    close,
    acceptRule,
    acceptShrink,
    acceptPlane: openAlone ? acceptPlane : undefined,
    offerPlane,
    drop,
    dismissAlert: () => setAlert(''),
  };
}

const carriesPattern = (data: DataTransfer) =>
  data.types.includes('Files') || data.types.includes('text/plain');

const isTextEntry = (target: EventTarget | null) =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
