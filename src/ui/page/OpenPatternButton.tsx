import { useState } from 'react';
import type { PatternRule } from '../../board/PatternRule';
import { S } from '../../generated/i18n/S';
import type { RlePattern, RunsPattern } from '../../patterns/RlePattern';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import type { Size } from '../../platform/game/geometry';
import { useLocale } from '../../platform/locale/useLocale';
import type { RuleOffer } from '../play/PatternImportFlow';
import type { PlaneChoice, PlaneOffer } from '../play/planeOffer';
import type { PatternSource } from '../play/usePatternImport';
import { DialogBoundary } from '../view/DialogBoundary';
import { useRetryingAction } from '../view/useRetryingAction';
import '../view/OutlineButton.css';

const PatternImportDialog = retryingLazy(
  async () => (await import('../play/PatternImportDialog')).PatternImportDialog,
);

interface OpenPatternButtonProps {
  screen: Size;
  /** Puts the pattern alone on a new board, as a tap on a gallery picture does; rejects when its code cannot be fetched. */
  onOpen: (
    pattern: RlePattern | RunsPattern,
    screen: Size,
    runs?: PatternRule,
  ) => Promise<PlaneChoice | null>;
}

/** "Open pattern" on the rules page: a pattern from the clipboard or a file, on a board of its own. */
export function OpenPatternButton({ screen, onOpen }: OpenPatternButtonProps) {
  const locale = useLocale();
  const s = S.of(locale);
  const [open, setOpen] = useState(false);
  const [offer, setOffer] = useState<RuleOffer | null>(null);
  const [planeOffer, setPlaneOffer] = useState<PlaneOffer | null>(null);
  const [alert, setAlert] = useState('');

  const loading = useRetryingAction();
  const take = (source: PatternSource) =>
    loading.run(async () => {
      const flow = await import('../play/PatternImportFlow');
      const outcome = await flow.readForNewBoard(() => source(flow), screen, locale);
      if (outcome.kind === 'refused') return setAlert(outcome.message);
      setAlert('');
      if (outcome.kind === 'plane') return setPlaneOffer(outcome.offer);
      if (outcome.change) return setOffer({ pattern: outcome.pattern, change: outcome.change });
      await onOpen(outcome.pattern, screen);
      setOpen(false);
    });
  const close = () => {
    setAlert('');
    loading.dismiss();
    setOffer(null);
    setPlaneOffer(null);
    setOpen(false);
  };
  const acceptPlane = () =>
    loading.run(async () => {
      if (!planeOffer) return;
      // Opened alone, a pattern no cell size holds comes back as the plane's offer, here taken.
      await (await onOpen(planeOffer.pattern, screen, planeOffer.runs))?.open();
      close();
    });
  const acceptRule = () =>
    loading.run(async () => {
      if (!offer) return;
      await onOpen(offer.pattern, screen, offer.change);
      close();
    });

  return (
    <>
      <button type="button" className="outline-button rules-open-pattern" onClick={() => setOpen(true)}>
        {s.open_pattern}
      </button>
      {open && (
        <DialogBoundary onDismiss={close}>
          <PatternImportDialog
            title={s.open_pattern}
            state={
              planeOffer
                ? { ...planeOffer, stage: 'plane' }
                : offer
                  ? { ...offer, stage: 'rule' }
                  : { stage: 'choose' }
            }
            alert={alert}
            withGallery={false}
            onSource={(source) => void take(source)}
            onAcceptRule={() => void acceptRule()}
            onShrink={close}
            onOpenPlane={() => void acceptPlane()}
            onDismiss={close}
            loadFailed={loading.failed}
            onRetryLoad={loading.retry}
          />
        </DialogBoundary>
      )}
    </>
  );
}
