import { LocaleProvider } from './platform/locale/LocaleProvider';
import { NavigationStack } from './platform/navigation/NavigationStack';
import { ScenePage } from './ui/page/ScenePage';

/** The application root: locales and the home page at the root of the page stack; the title is in index.html. */
export function MyApp() {
  return (
    <LocaleProvider>
      <NavigationStack root={<ScenePage />} />
    </LocaleProvider>
  );
}
