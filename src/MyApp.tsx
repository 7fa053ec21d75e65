import { IonApp } from '@ionic/react';
import { LocaleProvider } from './platform/locale/LocaleProvider';
import { NavigationStack } from './platform/navigation/NavigationStack';
import { recordDeviceLocale } from './recordDeviceLocale';
import { ScenePage } from './ui/page/ScenePage';
import './loadStringTables';

/** The application root: locales and the home page at the root of the page stack; the title is in index.html. */
export function MyApp() {
  return (
    <IonApp>
      <LocaleProvider localeResolutionCallback={recordDeviceLocale}>
        <NavigationStack root={<ScenePage />} />
      </LocaleProvider>
    </IonApp>
  );
}
