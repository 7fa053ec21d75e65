import { AppLifecycle } from '../../platform/AppLifecycle';

/**
 * Calls `leaving` as the page is hidden or unloaded (a reload, a closed tab) and as the app goes to
 * the background, where a phone's system may end it unseen; answers how to stop.
 */
export function whenPageLeaves(leaving: () => void): () => void {
  const onHidden = () => {
    if (document.visibilityState === 'hidden') leaving();
  };
  const stopObserving = AppLifecycle.addObserver((state) => {
    if (state === 'paused') leaving();
  });
  document.addEventListener('visibilitychange', onHidden);
  window.addEventListener('pagehide', leaving);
  return () => {
    stopObserving();
    document.removeEventListener('visibilitychange', onHidden);
    window.removeEventListener('pagehide', leaving);
  };
}
