import { useId, useSyncExternalStore } from 'react';
import { type CellSelection, FILL_SYMMETRIES, type FillSymmetry } from '../../board/CellSelection';
import { S } from '../../generated/i18n/S';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { StepButton } from './StepButton';
import './SelectionBar.css';

/** What the bar's buttons do, on a bounded board or on the plane. */
export interface SelectionActions {
  readonly copy: () => void;
  readonly cut: () => void;
  readonly paste: () => void;
  readonly rotate: () => void;
  readonly flip: () => void;
  readonly flipVertically: () => void;
  readonly clearInside: () => void;
  readonly clearOutside: () => void;
  readonly identify: () => void;
  readonly fill: () => void;
  readonly drop: () => void;
}

interface SelectionBarProps {
  selection: Pick<CellSelection<unknown>, 'subscribe' | 'getSnapshot' | 'setFill'>;
  commands: SelectionActions;
  paddingBottom: number;
}

/**
 * In the step bar's place while cells are selected: their size, what can be done to them, and the
 * random fill's density and symmetry.
 */
export function SelectionBar({ selection, commands, paddingBottom }: SelectionBarProps) {
  const s = S.of(useLocale());
  const { size, canPaste, fill } = useSyncExternalStore(selection.subscribe, selection.getSnapshot);
  const densityId = useId();
  const symmetryNames: Record<FillSymmetry, string> = {
    none: s.symmetry_none,
    mirror: s.symmetry_mirror,
    'half-turn': s.symmetry_half_turn,
    'quarter-turn': s.symmetry_quarter_turn,
  };
  const has = size !== null;
  const actions: [string, number, boolean, () => void][] = [
    [s.copy, MaterialIcons.contentCopy, has, commands.copy],
    [s.cut, MaterialIcons.contentCut, has, commands.cut],
    [s.paste, MaterialIcons.contentPaste, canPaste, commands.paste],
    [s.rotate, MaterialIcons.rotateRight, has, commands.rotate],
    [s.flip_horizontally, MaterialIcons.flip, has, commands.flip],
    [s.flip_vertically, MaterialIcons.swapVert, has, commands.flipVertically],
    [s.clear, MaterialIcons.delete, has, commands.clearInside],
    [s.clear_outside, MaterialIcons.crop, has, commands.clearOutside],
    [s.identify, MaterialIcons.search, has, commands.identify],
  ];
  return (
    <section className="step-bar selection-bar" style={{ paddingBottom }} aria-label={s.selection_actions}>
      <p className="selection-size">
        {s.selection_actions}
        {size && ` · ${s.pattern_size(size.width, size.height)}`}
      </p>
      <div className="step-bar-row">
        {actions.map(([name, icon, enabled, onPress]) => (
          <StepButton key={name} icon={icon} text={name} label={name} enabled={enabled} onPress={onPress} />
        ))}
      </div>
      <div className="step-bar-row selection-fill">
        <label htmlFor={densityId} className="selection-fill-label">
          {s.fill_density} {fill.density} %
        </label>
        <input
          id={densityId}
          type="range"
          min={1}
          max={99}
          value={fill.density}
          onChange={(event) => selection.setFill({ density: Number(event.target.value) })}
        />
        <select
          aria-label={s.fill_symmetry}
          title={s.fill_symmetry}
          value={fill.symmetry}
          onChange={(event) => selection.setFill({ symmetry: event.target.value as FillSymmetry })}
        >
          {FILL_SYMMETRIES.map((each) => (
            <option key={each} value={each}>
              {symmetryNames[each]}
            </option>
          ))}
        </select>
        <StepButton
          icon={MaterialIcons.casino}
          text={s.random_fill}
          label={s.random_fill}
          enabled={has}
          onPress={commands.fill}
        />
        <StepButton
          icon={MaterialIcons.check}
          text={s.deselect}
          label={s.deselect}
          enabled
          onPress={commands.drop}
        />
      </div>
    </section>
  );
}
