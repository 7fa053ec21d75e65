import { S } from '../../generated/i18n/S';
import { useLocale } from '../../platform/locale/useLocale';
import { PageTopBar } from '../../tovakplugin/ui/view/PageTopBar';
import { FailureNotice } from './FailureNotice';
import './PageFailure.css';

interface PageFailureProps {
  onRetry: () => void;
  /** The home page has nowhere to go back to. */
  isRoot: boolean;
}

/** In place of a page that failed to load or to render: a way back and a way to try again. */
export function PageFailure({ onRetry, isRoot }: PageFailureProps) {
  const s = S.of(useLocale());
  return (
    <div className={isRoot ? 'page-failure page-failure--root black-page' : 'page-failure black-page'}>
      {!isRoot && <PageTopBar backText={s.back} />}
      <FailureNotice s={s} onRetry={onRetry} />
    </div>
  );
}
