import { STRING_TABLES } from './loadStringTables';
import { ErrorBoundary } from './platform/failure/ErrorBoundary';
import { LocaleProvider } from './platform/locale/LocaleProvider';
import { NavigationStack } from './platform/navigation/NavigationStack';
import { recordDeviceLocale } from './recordDeviceLocale';
import { ScenePage } from './ui/page/ScenePage';
import { PageFailure } from './ui/view/PageFailure';

const pageFailure = (retry: () => void, isRoot: boolean) => <PageFailure onRetry={retry} isRoot={isRoot} />;

/**
 * The application root: locales and the home page at the root of the page stack; the title is in
 * index.html. A failing page shows its own failure; the outer boundary catches what fails in the
 * stack itself, so no error leaves a blank screen.
 */
export function MyApp() {
  return (
    <LocaleProvider localeResolutionCallback={recordDeviceLocale} localizationsDelegates={STRING_TABLES}>
      <ErrorBoundary fallback={(retry) => pageFailure(retry, true)}>
        <NavigationStack root={<ScenePage />} pageFailure={pageFailure} />
      </ErrorBoundary>
    </LocaleProvider>
  );
}
