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
  /** Asks before a pattern runs its own rule or edge, or goes to the plane for one no cell size holds. */
  ask: (offer: RuleOffer | PlaneOffer) => void,
  openLinked: (board: LinkedPattern, screen: Size) => Promise<unknown>,
): { readonly alert: string; readonly loadFailed: boolean; readonly retryLoad: () => void } {
  const locale = useLocale();
  const [alert, setAlert] = useState('');
  const loading = useRetryingAction();
  const { run } = loading;
  const latest = useRef({ screen, open, ask, openLinked, locale });
  latest.current = { screen, open, ask, openLinked, locale };
  const measured = screen.width > 0 && screen.height > 0;

  useEffect(() => {
    if (!measured) return;
    const take = async (item: Incoming) => {
      const flow = await import('../play/PatternImportFlow');
      const { screen, open, ask, openLinked, locale } = latest.current;
      if (item.kind === 'link') {
        const linked = flow.readLinkForNewBoard(item.link, screen, locale);
        if (linked === null) return;
        if (linked.kind === 'refused') return setAlert(linked.message);
        setAlert('');
        if (linked.kind === 'plane') return ask(linked.offer);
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
      if (outcome.kind === 'plane') return ask(outcome.offer);
      // A pattern of another rule or a wrapping edge runs so only once the user says yes.
      if (outcome.change) return ask({ pattern: outcome.pattern, change: outcome.change });
      await open(outcome.pattern, screen);
    };
    return IncomingContent.listen((item) => void run(() => take(item)));
  }, [measured, run]);

  return { alert, loadFailed: loading.failed, retryLoad: loading.retry };
}
