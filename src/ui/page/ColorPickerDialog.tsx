import { useId, useState } from 'react';
import { type RgbaColor, RgbaColorPicker } from 'react-colorful';
import { argbToCss } from '../../platform/argbToCss';
import type { Argb } from '../../platform/game/GameCanvas';
import { useModalDialog } from '../../platform/navigation/useModalDialog';
import { ArgbColor } from './ArgbColor';
import './ColorPickerDialog.css';

interface ColorPickerDialogProps {
  startColor: Argb;
  /** Every move of the picker. */
  onChange: (color: Argb) => void;
  onPick: () => void;
  /** A back press, Escape or a tap outside the dialog. */
  onDismiss: () => void;
}

/** The modal colour dialog: palette with hue and alpha sliders, a preview and the colour's components. */
export function ColorPickerDialog({ startColor, onChange, onPick, onDismiss }: ColorPickerDialogProps) {
  const modal = useModalDialog(onDismiss);
  const titleId = useId();
  // The picker gets back exactly what it reported, so a hue it holds for a grey is not recomputed away.
  const [rgba, setRgba] = useState(() => ArgbColor.toRgba(startColor));
  const color = ArgbColor.fromRgba(rgba);

  const change = (next: RgbaColor) => {
    setRgba(next);
    onChange(ArgbColor.fromRgba(next));
  };

  return (
    <dialog {...modal} className="color-picker-dialog" aria-labelledby={titleId}>
      <div className="color-picker-dialog-box">
        <h2 id={titleId} className="color-picker-dialog-title">
          Pick a color!
        </h2>
        <div className="color-picker-dialog-content">
          <RgbaColorPicker color={rgba} onChange={change} />
          <div className="color-picker-dialog-value">
            <span className="color-picker-dialog-preview">
              <span style={{ background: argbToCss(color) }} />
            </span>
            <output className="color-picker-dialog-label">{ArgbColor.describe(color)}</output>
          </div>
        </div>
        <div className="color-picker-dialog-actions">
          <button type="button" className="color-picker-dialog-action" onClick={onPick}>
            Pick
          </button>
        </div>
      </div>
    </dialog>
  );
}
