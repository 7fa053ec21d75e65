import { MaterialIcon } from '../../../platform/icons/MaterialIcon';

interface StepButtonProps {
  /** A Material Icons code point, or none for a text-only button. */
  icon?: number;
  text?: string;
  /** Names an icon-only button for assistive technology. */
  label?: string;
  enabled: boolean;
  onPress: () => void;
}

const ENABLED_COLOR = '#ffffff';
const DISABLED_COLOR = 'rgba(255, 255, 255, 0.541)';

/** A step-bar button; a disabled one still takes the press and does nothing, dimmed and marked disabled. */
export function StepButton({ icon, text = '', label, enabled, onPress }: StepButtonProps) {
  const color = enabled ? ENABLED_COLOR : DISABLED_COLOR;
  return (
    <button
      type="button"
      className="step-button"
      aria-label={label}
      aria-disabled={!enabled}
      data-enabled={enabled}
      style={{ color, borderColor: color }}
      onClick={() => {
        if (enabled) onPress();
      }}
    >
      {icon !== undefined && <MaterialIcon codePoint={icon} color={color} />}
      {text !== '' && <span className="step-button-text">{text}</span>}
    </button>
  );
}
