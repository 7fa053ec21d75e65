import { S } from '../../generated/i18n/S';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { useLocale } from '../../platform/locale/useLocale';
import type { RuleOffer } from '../play/PatternImportFlow';
import type { PlaneOffer } from '../play/planeOffer';
import { DialogBoundary } from '../view/DialogBoundary';

const PatternImportDialog = retryingLazy(
  async () => (await import('../play/PatternImportDialog')).PatternImportDialog,
);

interface SharedPatternQuestionProps {
  offer: RuleOffer | PlaneOffer;
  onAccept: () => void;
  onDismiss: () => void;
}

/**
 * Asks whether a pattern shared to the app may run its own rule or edge on the board it opens on, or
 * open on the unbounded plane when no cell size of the board holds it.
 */
export function SharedPatternQuestion({ offer, onAccept, onDismiss }: SharedPatternQuestionProps) {
  const s = S.of(useLocale());
  return (
    <DialogBoundary onDismiss={onDismiss}>
      <PatternImportDialog
        title={s.open_pattern}
        state={'change' in offer ? { ...offer, stage: 'rule' } : { ...offer, stage: 'plane' }}
        alert=""
        withGallery={false}
        onSource={onDismiss}
        onAcceptRule={onAccept}
        onShrink={onDismiss}
        onOpenPlane={onAccept}
        onDismiss={onDismiss}
      />
    </DialogBoundary>
  );
}
