import { MaterialIcon } from '../../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../../platform/icons/MaterialIcons';
import type { S } from '../../generated/i18n/S';
import type { ThemeLabels } from '../../utils/theme/ThemeType';
import './ThemeDialog.css';

interface ThemeDialogProps {
  /** Whether the page was dark when the dialog opened; the dialog keeps that background. */
  dark: boolean;
  /** The framework's string table. */
  s: S;
  onChoose: (mode: number) => void;
  onDismiss: () => void;
}

const OPTIONS = [
  { icon: MaterialIcons.brightnessHigh, label: 'theme_light', mode: 1 },
  { icon: MaterialIcons.brightness4, label: 'theme_dark', mode: 2 },
  { icon: MaterialIcons.brightnessAuto, label: 'theme_systerm', mode: 0 },
] as const satisfies readonly { icon: number; label: keyof ThemeLabels; mode: number }[];

/** The theme choice: three options over a barrier that closes the dialog when tapped. */
export function ThemeDialog({ dark, s, onChoose, onDismiss }: ThemeDialogProps) {
  return (
    <div className="theme-dialog__layer">
      {/* The barrier: a tap anywhere outside the dialog closes it. */}
      <button
        type="button"
        className="theme-dialog__barrier"
        aria-hidden="true"
        tabIndex={-1}
        onClick={onDismiss}
      />
      <div
        className="theme-dialog"
        role="dialog"
        aria-modal="true"
        aria-label={s.theme}
        style={{ background: dark ? '#3c3935' : '#ffffff' }}
      >
        {OPTIONS.map((option) => (
          <button
            key={option.mode}
            type="button"
            className="theme-dialog__option"
            onClick={() => onChoose(option.mode)}
          >
            <MaterialIcon codePoint={option.icon} color="var(--fw-detail)" />
            <span className="theme-dialog__text">{s[option.label]}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
