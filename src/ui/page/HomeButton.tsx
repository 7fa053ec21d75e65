interface HomeButtonProps {
  text: string;
  /** Distance of the button's bottom edge from the screen's bottom. */
  bottom: number;
  /** Left and right margin. */
  margin: number;
  onPress: () => void;
}

/** One of the home page's three large buttons. */
export function HomeButton({ text, bottom, margin, onPress }: HomeButtonProps) {
  return (
    <button
      type="button"
      className="home-button"
      style={{ bottom, left: margin, right: margin }}
      onClick={onPress}
    >
      <span className="home-button-label">{text}</span>
    </button>
  );
}
