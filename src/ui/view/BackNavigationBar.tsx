import { ChevronIcon } from '../../platform/icons/ChevronIcon';
import { useClosePage } from '../../platform/navigation/RouteContext';
import './BackNavigationBar.css';

interface BackNavigationBarProps {
  backText: string;
  title?: string;
  /** The status-bar inset the bar extends under. */
  paddingTop: number;
}

/** The black top bar of the game's text pages: a back control in the iOS style and an optional title. */
export function BackNavigationBar({ backText, title, paddingTop }: BackNavigationBarProps) {
  const closePage = useClosePage();

  return (
    <header className="back-nav-bar" style={{ paddingTop }}>
      <div className="back-nav-bar-row">
        {title && <h1 className="back-nav-bar-title">{title}</h1>}
        <button type="button" className="back-nav-bar-back" onClick={() => closePage()}>
          <ChevronIcon direction="back" color="#fff" size={30} />
          <span className="back-nav-bar-back-text">{backText}</span>
        </button>
      </div>
    </header>
  );
}
