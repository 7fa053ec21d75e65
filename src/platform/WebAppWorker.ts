import { AppLifecycle } from './AppLifecycle';
import { Platform } from './Platform';

/**
 * The offline web app's service worker, registered by a production web build only: a native build
 * ships its files inside the app, where a worker would go on serving old copies after an update.
 * The browser looks for a newer worker at every launch, and the app asks again whenever it comes
 * back to the foreground; a newer one installs beside the running version and takes over at the
 * next launch.
 */
export class WebAppWorker {
  static register(): void {
    if (!import.meta.env.PROD || Platform.current() !== 'other' || !('serviceWorker' in navigator)) return;
    window.addEventListener('load', () => void WebAppWorker.registerNow(), { once: true });
  }

  private static async registerNow(): Promise<void> {
    try {
      const registration = await navigator.serviceWorker.register(`${import.meta.env.BASE_URL}sw.js`);
      AppLifecycle.addObserver((state) => {
        if (state === 'resumed') registration.update().catch(WebAppWorker.logFailure);
      });
    } catch (error) {
      WebAppWorker.logFailure(error);
    }
  }

  /** Offline, or a host without the worker: the app runs as a plain page. */
  private static logFailure(error: unknown): void {
    console.log(`serviceWorker : ${error}`);
  }
}
