import { LocalizationsDelegate } from '../../platform/locale/LocalizationsDelegate';
import { $en } from './$en';
import { S } from './S';

/** The loader of the app's table. */
export class GeneratedLocalizationsDelegate extends LocalizationsDelegate<S> {
  constructor() {
    // Chinese only for a visitor who reads it.
    super(new S(), new $en(), () => import('./$zh').then(({ $zh }) => new $zh()));
  }
}

// The one loader of this table. Installed from here because the language tables extend S.
S.delegate = new GeneratedLocalizationsDelegate();
