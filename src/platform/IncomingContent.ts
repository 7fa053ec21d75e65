import { App } from '@capacitor/app';
import { Platform } from './Platform';

/**
 * What reached the app from outside: a text shared to it, a pattern file opened with it, or an address
 * of its own that carries something in its fragment (a link opened in the browser, the installed web app
 * or, through the device builds' claim on the web app's address, the app itself).
 */
export type Incoming =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'file'; readonly file: File }
  | { readonly kind: 'link'; readonly link: string };

/** The File Handling API's launch queue, in the browsers that have it. */
interface LaunchQueue {
  setConsumer(consumer: (params: { readonly files: readonly FileSystemFileHandle[] }) => void): void;
}

/** The share target's address field that carries a shared text. */
const SHARED_TEXT = 'text';

/**
 * Texts and files that reach the installed web app from outside: a share to its share target arrives
 * in the address it opens at, a file opened with it through the launch queue. They wait until the app
 * listens, then go to its listener in order of arrival.
 */
export class IncomingContent {
  private static readonly waiting: Incoming[] = [];
  private static listener: ((item: Incoming) => void) | null = null;

  /**
   * Takes what the launch brought and listens for what comes later; the shared text and the fragment
   * leave the address, so a reload does not bring them again.
   */
  static start(): void {
    IncomingContent.takeFragment();
    window.addEventListener('hashchange', IncomingContent.takeFragment);
    if (Platform.current() !== 'other') IncomingContent.listenOnDevice();
    const url = new URL(window.location.href);
    const text = url.searchParams.get(SHARED_TEXT);
    if (text !== null) {
      IncomingContent.arrive({ kind: 'text', text });
      url.searchParams.delete(SHARED_TEXT);
      url.searchParams.delete('title');
      url.searchParams.delete('url');
      window.history.replaceState(window.history.state, '', url);
    }
    const queue = (window as Window & { launchQueue?: LaunchQueue }).launchQueue;
    queue?.setConsumer(({ files }) => {
      for (const handle of files)
        void handle.getFile().then(
          (file) => IncomingContent.arrive({ kind: 'file', file }),
          (error) => console.log('launch file: ', error),
        );
    });
  }

  /** Hands over what is waiting, then each later arrival; the returned function stops it. */
  static listen(listener: (item: Incoming) => void): () => void {
    IncomingContent.listener = listener;
    for (const item of IncomingContent.waiting.splice(0)) listener(item);
    return () => {
      if (IncomingContent.listener === listener) IncomingContent.listener = null;
    };
  }

  /** The app shows no fragment of its own: any one it is opened with was brought to it. */
  private static takeFragment(): void {
    if (window.location.hash.length <= 1) return;
    IncomingContent.arrive({ kind: 'link', link: window.location.href });
    const url = new URL(window.location.href);
    url.hash = '';
    window.history.replaceState(window.history.state, '', url);
  }

  /** A device opens the app for a link to the web app's address: at launch, and while it runs. */
  private static listenOnDevice(): void {
    let launch: string | null = null;
    let first = true;
    const take = (link: string | undefined) => {
      if (link?.includes('#')) IncomingContent.arrive({ kind: 'link', link });
    };
    void App.getLaunchUrl().then(
      (opened) => {
        launch = opened?.url ?? null;
        take(launch ?? undefined);
      },
      (error) => console.log('launch link: ', error),
    );
    void App.addListener('appUrlOpen', ({ url }) => {
      // The launch's own link may be reported again as the first opening.
      const repeat = first && url === launch;
      first = false;
      if (!repeat) take(url);
    });
  }

  private static arrive(item: Incoming): void {
    if (IncomingContent.listener) IncomingContent.listener(item);
    else IncomingContent.waiting.push(item);
  }
}
