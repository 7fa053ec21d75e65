import './MaterialIcon.css';

interface MaterialIconProps {
  /** Code point in the Material Icons font. */
  codePoint: number;
  color?: string;
  size?: number;
}

/** One glyph of the bundled Material Icons font, addressed by code point. */
export function MaterialIcon({ codePoint, color, size = 24 }: MaterialIconProps) {
  return (
    <span className="material-icons" aria-hidden="true" style={{ color, fontSize: size }}>
      {String.fromCodePoint(codePoint)}
    </span>
  );
}
