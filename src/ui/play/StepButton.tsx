import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { usePressAndHold } from './usePressAndHold';

interface StepButtonProps {
  /** A Material Icons code point, or none for a text-only button. */
  icon?: number;
  text?: string;
  /** Names an icon-only button for assistive technology. */
  label?: string;
  enabled: boolean;
  onPress: () => void;
  /** Makes the button act on the way down and report a press held and its release. */
  onHold?: (holding: boolean) => void;
}

const ENABLED_COLOR = '#ffffff';
const DISABLED_COLOR = 'rgba(255, 255, 255, 0.541)';

/** A step-bar button; a disabled one still takes the press and does nothing, dimmed and marked disabled. */
export function StepButton({ icon, text = '', label, enabled, onPress, onHold }: StepButtonProps) {
  const color = enabled ? ENABLED_COLOR : DISABLED_COLOR;
  const held = usePressAndHold(enabled, onPress, onHold ?? (() => {}));
  const press = onHold
    ? held
    : {
        onClick: () => {
          if (enabled) onPress();
        },
      };
  return (
    <button
      type="button"
      className="step-button"
      aria-label={label}
      aria-disabled={!enabled}
      data-enabled={enabled}
      style={{ color, borderColor: color }}
      {...press}
    >
      {icon !== undefined && <MaterialIcon codePoint={icon} color={color} />}
      {text !== '' && <span className="step-button-text">{text}</span>}
    </button>
  );
}
