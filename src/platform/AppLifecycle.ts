import { App } from '@capacitor/app';

export type AppLifecycleState = 'resumed' | 'paused';

export type LifecycleObserver = (state: AppLifecycleState) => void;

/**
 * The app's foreground/background moves, handed to every live page in the order the pages were
 * created; one listener on the platform serves them all.
 */
export class AppLifecycle {
  private static readonly observers = new Set<LifecycleObserver>();
  private static listening = false;

  static addObserver(observer: LifecycleObserver): () => void {
    AppLifecycle.listen();
    AppLifecycle.observers.add(observer);
    return () => AppLifecycle.observers.delete(observer);
  }

  /** Delivers one lifecycle change to every observer. */
  static dispatch(state: AppLifecycleState): void {
    for (const observer of [...AppLifecycle.observers]) observer(state);
  }

  private static listen(): void {
    if (AppLifecycle.listening) return;
    AppLifecycle.listening = true;
    // Not appStateChange: iOS reports every loss of focus there (Control Centre, a call banner), while
    // pause and resume come only with a real move to the background and back.
    void App.addListener('pause', () => AppLifecycle.dispatch('paused'));
    void App.addListener('resume', () => AppLifecycle.dispatch('resumed'));
  }
}
