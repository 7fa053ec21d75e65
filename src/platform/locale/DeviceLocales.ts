import { Locale } from './Locale';

/** The device's preferred locales, most preferred first, as the web view reports them. */
export class DeviceLocales {
  /** The language tags joined by spaces: a snapshot that compares equal while they stay the same. */
  static tags(): string {
    const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
    return tags.filter(Boolean).join(' ');
  }

  static parse(tags: string): Locale[] {
    return tags.split(' ').filter(Boolean).map(Locale.fromLanguageTag);
  }

  static subscribe(onChange: () => void): () => void {
    window.addEventListener('languagechange', onChange);
    return () => window.removeEventListener('languagechange', onChange);
  }
}
