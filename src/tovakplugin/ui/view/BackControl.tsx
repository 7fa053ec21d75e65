import { ChevronIcon } from '../../../platform/icons/ChevronIcon';
import { useClosePage } from '../../../platform/navigation/RouteContext';

interface BackControlProps {
  /** The localized `back` text. */
  text: string;
}

/** The top bar's back control: an iOS-style chevron and its text, closing the page. */
export function BackControl({ text }: BackControlProps) {
  const closePage = useClosePage();
  return (
    <button type="button" className="fw-back-control" onClick={() => closePage()}>
      <ChevronIcon direction="back" size={26} />
      <span className="fw-back-control__text">{text}</span>
    </button>
  );
}
