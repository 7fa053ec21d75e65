import { useEffect, useRef, useState } from 'react';
import type { LinkedPattern } from '../../patterns/PatternLink';
import type { RlePattern } from '../../patterns/RlePattern';
import type { Size } from '../../platform/game/geometry';
import { type Incoming, IncomingContent } from '../../platform/IncomingContent';
import { useLocale } from '../../platform/locale/useLocale';
import type { RuleOffer } from '../play/PatternImportFlow';
import type { PlaneOffer } from '../play/planeOffer';
import { useRetryingAction } from '../view/useRetryingAction';

/**
 * Opens each pattern shared to the installed app or opened with it on a board of its own, once the
 * screen is measured, or offers its rule when it runs another; a link of the app's own opens its pattern
 * as it ran, on the rule, edge and steps it carries; one no cell size holds is offered the unbounded
 * plane. Answers the message of the last one refused, and whether the code one needed could not be
 * fetched, with the way to try it again.
 */
export function useIncomingPatterns(
  screen: Size,
  open: (pattern: RlePattern, screen: Size) => Promise<unknown>,
  offerRule: (offer: RuleOffer) => void,
  openLinked: (board: LinkedPattern, screen: Size) => Promise<unknown>,
  offerPlane: (offer: PlaneOffer) => void,
): { readonly alert: string; readonly loadFailed: boolean; readonly retryLoad: () => void } {
  const locale = useLocale();
  const [alert, setAlert] = useState('');
  const loading = useRetryingAction();
  const { run } = loading;
  const latest = useRef({ screen, open, offerRule, openLinked, offerPlane, locale });
  latest.current = { screen, open, offerRule, openLinked, offerPlane, locale };
  const measured = screen.width > 0 && screen.height > 0;

  useEffect(() => {
    if (!measured) return;
    const take = async (item: Incoming) => {
      const flow = await import('../play/PatternImportFlow');
      const { screen, open, offerRule, openLinked, offerPlane, locale } = latest.current;
      if (item.kind === 'link') {
        const linked = flow.readLinkForNewBoard(item.link, screen, locale);
        if (linked === null) return;
        if (linked.kind === 'refused') return setAlert(linked.message);
        setAlert('');
        if (linked.kind === 'plane') return offerPlane(linked.offer);
        await openLinked(linked.board, screen);
        return;
      }
      const outcome = await flow.readForNewBoard(
        async () =>
          item.kind === 'file'
            ? flow.PatternImport.fromFile(item.file)
            : flow.PatternImport.fromText(item.text),
        screen,
        locale,
      );
      if (outcome.kind === 'refused') return setAlert(outcome.message);
      setAlert('');
      if (outcome.kind === 'plane') return offerPlane(outcome.offer);
      // A pattern of another rule or a wrapping edge runs so only once the user says yes.
      if (outcome.change) return offerRule({ pattern: outcome.pattern, change: outcome.change });
      await open(outcome.pattern, screen);
    };
    return IncomingContent.listen((item) => void run(() => take(item)));
  }, [measured, run]);

  return { alert, loadFailed: loading.failed, retryLoad: loading.retry };
}
