import { BackControl } from './BackControl';
import './PageTopBar.css';

interface PageTopBarProps {
  /** The localized `back` text. */
  backText: string;
  title?: string;
  /** A hairline along the bar's lower edge. */
  hairline?: boolean;
}

/** The framework pages' top bar, coloured by the palette variables of the page around it. */
export function PageTopBar({ backText, title, hairline = false }: PageTopBarProps) {
  return (
    <header className={hairline ? 'fw-top-bar fw-top-bar--hairline' : 'fw-top-bar'}>
      <div className="fw-top-bar__row">
        <BackControl text={backText} />
        {title !== undefined && <h1 className="fw-top-bar__title">{title}</h1>}
      </div>
    </header>
  );
}
