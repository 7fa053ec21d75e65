export type AppCenterService = 'analytics' | 'crashes';

/** The App Center client (usage statistics and crash reports); the native side wraps the vendor's SDK. */
export interface AppCenterPlugin {
  /** Starts the client with the app secret and the services to run. */
  start(options: { appSecret: string; services: AppCenterService[] }): Promise<void>;
  /** Switches the started client on or off. */
  setEnabled(options: { enabled: boolean }): Promise<void>;
  /** Tracks one named event, without properties. */
  trackEvent(options: { name: string }): Promise<void>;
}
