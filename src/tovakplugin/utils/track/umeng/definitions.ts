export interface UmengInitOptions {
  appKey: string;
  /** How the client sends: "batch" collects events and sends them together. */
  policy: 'batch';
  encrypt: boolean;
  crashReport: boolean;
}

/** The Umeng usage-statistics client; the native side wraps the vendor's SDK. */
export interface UmengPlugin {
  /** Starts the client with the app key and its sending options. */
  init(options: UmengInitOptions): Promise<void>;
  /** Logs one named event, without a label. */
  onEvent(options: { eventId: string }): Promise<void>;
  /** Begins a page view of the named page. */
  onPageStart(options: { pageName: string }): Promise<void>;
  /** Ends the page view of the named page. */
  onPageEnd(options: { pageName: string }): Promise<void>;
}
