import type { HomeButtonPlace } from './HomeLayout';

interface HomeButtonProps {
  text: string;
  place: HomeButtonPlace;
  onPress: () => void;
}

/** One of the home page's three large buttons. */
export function HomeButton({ text, place, onPress }: HomeButtonProps) {
  return (
    <button type="button" className="home-button" style={place} onClick={onPress}>
      <span className="home-button-label">{text}</span>
    </button>
  );
}
