import { IonApp } from '@ionic/react';
import { useEffect } from 'react';
import { LocaleProvider } from './platform/locale/LocaleProvider';
import { NavigationStack } from './platform/navigation/NavigationStack';
import { ScenePage } from './ui/page/ScenePage';

const TITLE = 'Cellweave';

/** The application root: title, locales and the home page at the root of the page stack. */
export function MyApp() {
  useEffect(() => {
    document.title = TITLE;
  }, []);

  return (
    <IonApp>
      <LocaleProvider>
        <NavigationStack root={<ScenePage />} />
      </LocaleProvider>
    </IonApp>
  );
}
