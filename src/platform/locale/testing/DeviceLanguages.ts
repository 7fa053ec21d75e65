import { act } from 'react';

/** Sets what the web view reports as the device's preferred languages, in jsdom. */
export class DeviceLanguages {
  static set(languages: string[], language = languages[0] ?? ''): void {
    Object.defineProperty(navigator, 'languages', { value: languages, configurable: true });
    Object.defineProperty(navigator, 'language', { value: language, configurable: true });
  }

  /** A change while the app runs, announced as the browser does. */
  static change(languages: string[]): void {
    DeviceLanguages.set(languages);
    act(() => window.dispatchEvent(new Event('languagechange')));
  }
}
