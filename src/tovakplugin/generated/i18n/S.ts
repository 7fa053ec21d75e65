import type { Locale } from '../../../platform/locale/Locale';
import type { LocalizationsDelegate, TextDirection } from '../../../platform/locale/LocalizationsDelegate';

/**
 * The framework's string table; this base returns the English texts. `delegate` is set by the
 * GeneratedLocalizationsDelegate module, since the language tables extend S and this module cannot
 * import them; the application root loads that module before any page asks for a table.
 */
export class S {
  static delegate: LocalizationsDelegate<S>;

  /** The table for the locale in force, e.g. `S.of(useLocale())`. */
  static of(locale: Locale): S {
    return S.delegate.tableFor(locale);
  }

  get textDirection(): TextDirection {
    return 'ltr';
  }

  get back(): string {
    return 'Back';
  }

  get more_games(): string {
    return 'More Games';
  }

  get other_works(): string {
    return 'Other Works';
  }

  get rate(): string {
    return 'Rate';
  }

  get share(): string {
    return 'Share';
  }

  get theme(): string {
    return 'Theme';
  }

  get theme_dark(): string {
    return 'Dark';
  }

  get theme_light(): string {
    return 'Light';
  }

  /** The theme store refused the choice; the mode in force stays. */
  get theme_not_saved(): string {
    return 'The theme was not saved: the device storage is full or unavailable.';
  }

  get theme_systerm(): string {
    return 'Systerm';
  }

  get tos(): string {
    return 'Privacy Policy';
  }

  // The loading view, named for assistive technology.
  get loading(): string {
    return 'Loading';
  }
}
