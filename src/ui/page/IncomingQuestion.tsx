import { S } from '../../generated/i18n/S';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import type { Size } from '../../platform/game/geometry';
import { useLocale } from '../../platform/locale/useLocale';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { JumpUtils } from '../JumpUtils';
import type { RuleOffer } from '../play/PatternImportFlow';
import type { PlaneOffer } from '../play/planeOffer';
import { DialogBoundary } from '../view/DialogBoundary';
import { useRetryingAction } from '../view/useRetryingAction';

const PatternImportDialog = retryingLazy(
  async () => (await import('../play/PatternImportDialog')).PatternImportDialog,
);

interface IncomingQuestionProps {
  question: RuleOffer | PlaneOffer;
  screen: Size;
  onClose: () => void;
}

/**
 * Asks whether a pattern shared to the app may run its own rule or edge on the board it opens on, or
 * open on the unbounded plane when no cell size of the board holds it; a yes opens it, a no leaves
 * everything as it was. It loads when a question first comes, off the first visit's path.
 */
export function IncomingQuestion({ question, screen, onClose }: IncomingQuestionProps) {
  const s = S.of(useLocale());
  const navigator = useNavigator();
  const opening = useRetryingAction();
  const accept = () =>
    void opening.run(async () => {
      if ('change' in question)
        await JumpUtils.jumpPatternPage(navigator, question.pattern, screen, question.change);
      // Opened alone as it came, a pattern no cell size holds comes back as the plane's offer, here taken.
      else {
        const { pattern, runs, steps } = question;
        await (await JumpUtils.jumpPatternPage(navigator, pattern, screen, runs, steps))?.open();
      }
      onClose();
    });
  return (
    <DialogBoundary onDismiss={onClose}>
      <PatternImportDialog
        title={s.open_pattern}
        state={'change' in question ? { ...question, stage: 'rule' } : { ...question, stage: 'plane' }}
        alert=""
        withGallery={false}
        onSource={onClose}
        onAcceptRule={accept}
        onShrink={onClose}
        onOpenPlane={accept}
        onDismiss={onClose}
        loadFailed={opening.failed}
        onRetryLoad={opening.retry}
      />
    </DialogBoundary>
  );
}
