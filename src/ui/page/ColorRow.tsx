import { argbToCss } from '../../platform/argbToCss';
import type { Argb } from '../../platform/game/GameCanvas';

interface ColorRowProps {
  label: string;
  color: Argb;
  onPress: () => void;
}

/** A parameters row with a colour swatch; a tap anywhere on it opens the colour dialog. */
export function ColorRow({ label, color, onPress }: ColorRowProps) {
  return (
    <button type="button" className="color-row" onClick={onPress}>
      <span className="setting-params-label">{label}</span>
      <span className="color-row-swatch" style={{ background: argbToCss(color) }} />
    </button>
  );
}
