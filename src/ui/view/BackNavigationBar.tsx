import { ChevronIcon } from '../../platform/icons/ChevronIcon';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { useIsCurrentRoute } from '../../platform/navigation/RouteContext';
import './BackNavigationBar.css';

interface BackNavigationBarProps {
  backText: string;
  title?: string;
  /** The status-bar inset the bar extends under. */
  paddingTop: number;
}

/** The black top bar of the game's text pages: a back control in the iOS style and an optional title. */
export function BackNavigationBar({ backText, title, paddingTop }: BackNavigationBarProps) {
  const navigator = useNavigator();
  const isCurrent = useIsCurrentRoute();
  // A second tap while the page is already leaving would close the page beneath it.
  const back = () => {
    if (isCurrent) navigator.pop();
  };

  return (
    <header className="back-nav-bar" style={{ paddingTop }}>
      <div className="back-nav-bar-row">
        {title && <h1 className="back-nav-bar-title">{title}</h1>}
        <button type="button" className="back-nav-bar-back" onClick={back}>
          <ChevronIcon direction="back" color="#fff" size={30} />
          <span className="back-nav-bar-back-text">{backText}</span>
        </button>
      </div>
    </header>
  );
}
