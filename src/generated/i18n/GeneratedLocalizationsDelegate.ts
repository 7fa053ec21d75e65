import { LocalizationsDelegate } from '../../platform/locale/LocalizationsDelegate';
import { $en } from './$en';
import { $zh } from './$zh';
import { S } from './S';

/** The loader of the app's table. */
export class GeneratedLocalizationsDelegate extends LocalizationsDelegate<S> {
  constructor() {
    super(new S(), new $en(), new $zh());
  }
}

// The one loader of this table. Installed from here because the language tables extend S.
S.delegate = new GeneratedLocalizationsDelegate();
