import type { ReactElement } from 'react';
import { argbToCss } from '../../../platform/argbToCss';
import './FadingCircle.css';

const DOT_COUNT = 12;
const DOT_INDICES = Array.from({ length: DOT_COUNT }, (_, index) => index);

interface FadingCircleProps {
  /** 32-bit ARGB colour of the dots. */
  color: number;
  /** Width and height of the ring in logical pixels. */
  size: number;
  /** Time for the bright dot to go once round the ring, in milliseconds. */
  durationMs: number;
  /** What assistive technology announces. */
  label: string;
}

/** A ring of dots that light up in turn and fade, going round like a clock hand. */
export function FadingCircle({ color, size, durationMs, label }: FadingCircleProps): ReactElement {
  return (
    <div
      className="fading-circle"
      role="progressbar"
      aria-label={label}
      style={{ width: size, height: size, color: argbToCss(color) }}
    >
      {DOT_INDICES.map((index) => (
        <span
          key={index}
          className="fading-circle__arm"
          style={{ transform: `rotate(${(360 / DOT_COUNT) * index}deg)` }}
          aria-hidden="true"
        >
          <span
            className="fading-circle__dot"
            style={{
              animationDuration: `${durationMs}ms`,
              // Negative delays start every dot mid-cycle, so the ring is already turning when it appears.
              animationDelay: `${(durationMs * index) / DOT_COUNT - durationMs}ms`,
            }}
          />
        </span>
      ))}
    </div>
  );
}
