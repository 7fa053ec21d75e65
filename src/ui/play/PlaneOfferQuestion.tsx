import { S } from '../../generated/i18n/S';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { useLocale } from '../../platform/locale/useLocale';
import { DialogBoundary } from '../view/DialogBoundary';
import type { PlaneOffer } from './planeOffer';

const PatternImportDialog = retryingLazy(
  async () => (await import('./PatternImportDialog')).PatternImportDialog,
);

interface PlaneOfferQuestionProps {
  offer: PlaneOffer;
  onAccept: () => void;
  onDismiss: () => void;
  /** The code opening the plane needed could not be fetched: said in the dialog, with a Try again. */
  loadFailed?: boolean;
  onRetryLoad?: () => void;
}

/**
 * Offers to open a pattern that no cell size of the board holds on the unbounded plane instead; a
 * dismissal leaves everything as it was.
 */
export function PlaneOfferQuestion({
  offer,
  onAccept,
  onDismiss,
  loadFailed,
  onRetryLoad,
}: PlaneOfferQuestionProps) {
  const s = S.of(useLocale());
  return (
    <DialogBoundary onDismiss={onDismiss}>
      <PatternImportDialog
        title={s.open_pattern}
        state={{ ...offer, stage: 'plane' }}
        alert=""
        withGallery={false}
        onSource={onDismiss}
        onAcceptRule={onDismiss}
        onShrink={onDismiss}
        onOpenPlane={onAccept}
        onDismiss={onDismiss}
        loadFailed={loadFailed}
        onRetryLoad={onRetryLoad}
      />
    </DialogBoundary>
  );
}
