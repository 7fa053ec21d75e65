import { Fragment, useEffect, useId, useRef, useState } from 'react';
import {
  type BoardEdge,
  BoardParameters,
  type NumberParameterName,
  type NumberReading,
} from '../../board/BoardParameters';
import { Pace } from '../../board/Pace';
import { S } from '../../generated/i18n/S';
import type { LifeRule } from '../../life/LifeRule';
import { RuleNotation, type RuleProblem } from '../../life/RuleNotation';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import type { Argb } from '../../platform/game/GameCanvas';
import { useLocale } from '../../platform/locale/useLocale';
import { useClosePageAfter } from '../../platform/navigation/RouteContext';
import { useVisualViewport } from '../../platform/useVisualViewport';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { PageTopBar } from '../../tovakplugin/ui/view/PageTopBar';
import { PrefKeys } from '../../utils/PrefKeys';
import { DialogBoundary } from '../view/DialogBoundary';
import { ColorRow } from './ColorRow';
import { EdgeChoice } from './EdgeChoice';
import { ParameterNumberRow } from './ParameterNumberRow';
import { RuleField } from './RuleField';
import { SwitchRow } from './SwitchRow';
import './SettingParamsPage.css';

// The picker and its library load at the first tap on a colour: a first visit never needs them.
const ColorPickerDialog = retryingLazy(async () => (await import('./ColorPickerDialog')).ColorPickerDialog);

interface ColorDialogRequest {
  startColor: Argb;
  onPicked: (color: Argb) => void;
}

interface SettingParamsPageProps {
  /**
   * The rule and edge of the board the page was opened from, shown in place of the stored ones, which
   * that board may have left (a pattern's rule accepted, a rule change undone): the page shows the rule
   * that runs, and Confirm stores it.
   */
  running?: { readonly rule: LifeRule; readonly wrap: boolean };
}

type Texts = Record<NumberParameterName, string>;
type Errors = Partial<Record<NumberParameterName, NumberReading['error']>>;

const NUMBERS = BoardParameters.numberParameters();
const EMPTY_TEXTS = Object.fromEntries(NUMBERS.map(([name]) => [name, ''])) as Texts;

/**
 * The board parameters: the number fields, fast-forward in place of a refresh duration, pausing when
 * the board settles, the rule, where the board ends (bounded, wrapping, the unbounded plane) and the two cell colours. Confirm stores them all once every
 * field reads, then closes with true; a field that does not read tells why beside it, and a store that
 * refuses the values leaves the page open with a message.
 */
export function SettingParamsPage({ running }: SettingParamsPageProps) {
  useBaseState('_SettingParamsPageState');
  const s = S.of(useLocale());
  const visible = useVisualViewport();
  const fieldIds = useId();
  const fields = useRef<Partial<Record<NumberParameterName, HTMLInputElement | null>>>({});
  const [texts, setTexts] = useState<Texts>(EMPTY_TEXTS);
  const [errors, setErrors] = useState<Errors>({});
  const [fastForward, setFastForward] = useState(false);
  const [pauseWhenSettled, setPauseWhenSettled] = useState(false);
  const [saveFailed, setSaveFailed] = useState(false);
  const [liveColor, setLiveColor] = useState<Argb>(PrefKeys.DEFAULT_LIVE_COLOR);
  const [diedColor, setDiedColor] = useState<Argb>(PrefKeys.DEFAULT_DIED_COLOR);
  const ruleField = useRef<HTMLInputElement>(null);
  const [ruleText, setRuleText] = useState('');
  const [ruleProblem, setRuleProblem] = useState<RuleProblem | null>(null);
  const [edge, setEdge] = useState<BoardEdge>('bounded');
  const [colorDialog, setColorDialog] = useState<ColorDialogRequest | null>(null);
  const pickedColor = useRef<Argb | null>(null);
  const closePageAfter = useClosePageAfter();

  const loadData = async () => {
    const stored = await BoardParameters.load();
    setLiveColor(stored.liveColor);
    setDiedColor(stored.diedColor);
    const storedFastForward = Pace.isFastForward(Number(stored.duration));
    setFastForward(storedFastForward);
    setPauseWhenSettled(stored.pauseWhenSettled);
    // At fast-forward the duration field starts empty: turning the switch off asks for a pace anew.
    const shown = (name: NumberParameterName) =>
      name === 'duration' && storedFastForward ? '' : stored[name].toString();
    setTexts(Object.fromEntries(NUMBERS.map(([name]) => [name, shown(name)])) as Texts);
    // Opened from a board, the rule and edge it runs; from elsewhere, the stored ones. The plane chosen
    // stays shown: it opens with the next board, since a bounded board cannot become one.
    setRuleText(RuleNotation.format((running ?? stored).rule));
    setEdge(
      BoardParameters.edgeOf(
        running && !stored.unbounded ? { wrap: running.wrap, unbounded: false } : stored,
      ),
    );
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's one-time set-up
  useEffect(() => {
    // No scrolling into view: during the page transition the field may still lie outside the screen.
    fields.current[NUMBERS[0][0]]?.focus({ preventScroll: true });
    void loadData();
  }, []);

  // Once a field shows an error, it is checked again at every change, so the error leaves when mended.
  const changeText = (name: NumberParameterName, text: string) => {
    setTexts((current) => ({ ...current, [name]: text }));
    if (errors[name])
      setErrors((current) => ({ ...current, [name]: BoardParameters.read(name, text).error }));
  };

  const changeRule = (text: string) => {
    setRuleText(text);
    if (!ruleProblem) return;
    const reading = RuleNotation.read(text);
    setRuleProblem(reading.ok ? null : reading.problem);
  };

  const changeColor = (color: Argb) => {
    pickedColor.current = color;
  };

  const showColorPicker = (startColor: Argb, onPicked: (color: Argb) => void) => {
    pickedColor.current = null;
    setColorDialog({ startColor, onPicked });
  };

  const pick = () => {
    if (pickedColor.current !== null) colorDialog?.onPicked(pickedColor.current);
    setColorDialog(null);
  };

  const saveData = () => {
    const readings = NUMBERS.filter(([name]) => !(name === 'duration' && fastForward)).map(
      ([name]) => [name, BoardParameters.read(name, texts[name])] as const,
    );
    const failing = readings.filter(([, reading]) => reading.error !== undefined);
    const rule = RuleNotation.read(ruleText);
    setErrors(Object.fromEntries(failing.map(([name, reading]) => [name, reading.error])));
    setRuleProblem(rule.ok ? null : rule.problem);
    setSaveFailed(false);
    if (failing.length > 0) {
      fields.current[failing[0][0]]?.focus();
      return;
    }
    if (!rule.ok) {
      ruleField.current?.focus();
      return;
    }
    const numbers = Object.fromEntries(readings.map(([name, reading]) => [name, reading.value]));
    if (fastForward) numbers.duration = BigInt(Pace.FAST_FORWARD);
    const values = {
      ...(numbers as Record<NumberParameterName, bigint>),
      liveColor,
      diedColor,
      rule: rule.rule,
      ...BoardParameters.withEdge(edge),
      pauseWhenSettled,
    };
    closePageAfter(() => BoardParameters.save(values), true).catch((error: unknown) => {
      console.warn('The board parameters were not saved', error);
      setSaveFailed(true);
    });
  };

  return (
    <div className="setting-params-page black-page" style={{ top: visible.top, height: visible.height }}>
      <PageTopBar backText={s.back} />
      <div className="setting-params-content">
        {NUMBERS.map(([name, parameter]) => (
          <Fragment key={name}>
            <ParameterNumberRow
              ref={(field) => {
                fields.current[name] = field;
              }}
              id={`${fieldIds}-${name}`}
              parameter={parameter}
              text={texts[name]}
              error={name === 'duration' && fastForward ? undefined : errors[name]}
              disabled={name === 'duration' && fastForward}
              s={s}
              onChange={(text) => changeText(name, text)}
            />
            {name === 'duration' && (
              <SwitchRow label={s.fast_forward} checked={fastForward} onChange={setFastForward} />
            )}
          </Fragment>
        ))}
        <SwitchRow label={s.pause_when_settled} checked={pauseWhenSettled} onChange={setPauseWhenSettled} />
        <RuleField ref={ruleField} text={ruleText} problem={ruleProblem} onChange={changeRule} />
        <EdgeChoice s={s} edge={edge} onChange={setEdge} />
        <ColorRow
          label={s.live_cell_color}
          color={liveColor}
          onPress={() => showColorPicker(liveColor, setLiveColor)}
        />
        <ColorRow
          label={s.died_cell_color}
          color={diedColor}
          onPress={() => showColorPicker(diedColor, setDiedColor)}
        />
        <div className="setting-params-gap" />
      </div>
      <div className="setting-params-actions">
        {saveFailed && (
          <p className="setting-params-error setting-params-save-error" role="alert">
            {s.save_failed}
          </p>
        )}
        <button type="button" className="setting-params-confirm" onClick={saveData}>
          {s.confirm}
        </button>
      </div>
      {colorDialog && (
        <DialogBoundary onDismiss={() => setColorDialog(null)}>
          <ColorPickerDialog
            startColor={colorDialog.startColor}
            onChange={changeColor}
            onPick={pick}
            onDismiss={() => setColorDialog(null)}
          />
        </DialogBoundary>
      )}
    </div>
  );
}
