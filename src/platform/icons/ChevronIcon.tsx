import './ChevronIcon.css';

interface ChevronIconProps {
  direction: 'back' | 'forward';
  color?: string;
  size?: number;
}

// One open stroke on a 24-unit box, drawn inline so the two chevrons need no icon package or font.
const POINTS = { back: '15.4 5.3 8.6 12 15.4 18.7', forward: '8.6 5.3 15.4 12 8.6 18.7' } as const;

/** The iOS-style chevron, mirrored for right-to-left text. */
export function ChevronIcon({ direction, color, size = 22 }: ChevronIconProps) {
  return (
    <svg
      className="chevron-icon"
      aria-hidden="true"
      viewBox="0 0 24 24"
      width={size}
      height={size}
      style={{ color }}
    >
      <polyline points={POINTS[direction]} />
    </svg>
  );
}
