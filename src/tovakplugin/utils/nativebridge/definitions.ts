/** Every method sends an empty options object unless it says otherwise. */
export type NoOptions = Record<string, never>;

/**
 * The app's own native side: ads, the live wallpaper and a version text.
 *
 * Answers are wrapped in an object because a plugin call resolves with one:
 * the native side resolves with `{ value: ... }` of the type given per method.
 * A rejected call (or a method the native side does not implement) rejects the
 * caller's promise as it is; nothing on the app side catches it.
 */
export interface NativeBridgePlugin {
  /**
   * A short version text, shown behind the app's name in the settings page.
   * Resolves `{ value: string }`, or `{ value: null }` / `{}` when there is none.
   * Any other value type is treated as an error by the app.
   */
  getPlatformVersion(options: NoOptions): Promise<{ value?: string | null }>;

  /**
   * Shows the banner ad if the native side decides to.
   * Resolves `{ value: boolean }`: whether a banner is showing.
   */
  showbanner(options: NoOptions): Promise<{ value: boolean }>;

  /**
   * Allows or forbids the banner; after `showBanner: false` no banner shows until a later `true`.
   * The answer is ignored; resolving with `{}` is enough.
   */
  showBannerEnable(options: { showBanner: boolean }): Promise<{ value?: unknown }>;

  /**
   * Shows a pop-up ad if one is ready.
   * Resolves `{ value: boolean }`: true when a pop-up was shown, false when none was; never null.
   */
  showPopAd(options: NoOptions): Promise<{ value: boolean }>;

  /**
   * Asks the system to install the app's live wallpaper (Android).
   * Resolves `{ value: boolean }`: whether the request was handed to the system.
   */
  setWallPaper(options: NoOptions): Promise<{ value: boolean }>;
}
