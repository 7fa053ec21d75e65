import type { S } from '../generated/i18n/S';
import { type LifeRule, ruleProblem } from '../life/LifeRule';
import type { Argb } from '../platform/game/GameCanvas';
import { DataManager } from '../utils/DataManager';
import { PrefKeys } from '../utils/PrefKeys';
import { Pace } from './Pace';

/** The string table's plain texts. */
type TextKey = { [key in keyof S]: S[key] extends string ? key : never }[keyof S];

/** A whole-number parameter: where it is stored, what stands in for it, what it may be, how it is named. */
export interface NumberParameter {
  readonly key: string;
  readonly defaultValue: number;
  readonly min: number;
  readonly max: number;
  /** The field's label in the string table. */
  readonly label: TextKey;
  readonly unit?: string;
  /** A stored value outside the range that stands for a setting of its own, set by a control of its own. */
  readonly special?: number;
}

/** The whole-number parameters, in the order the page shows them and the readers read them. */
export const NUMBER_PARAMETERS = {
  duration: {
    key: PrefKeys.DURATION,
    defaultValue: PrefKeys.DEFAULT_DURATION,
    min: Pace.SHORTEST,
    max: 1499,
    label: 'refresh_duration',
    unit: '(ms)',
    special: Pace.FAST_FORWARD,
  },
  cellSize: {
    key: PrefKeys.CELL_SIZE,
    defaultValue: PrefKeys.DEFAULT_CELL_SIZE,
    min: 1,
    max: 50,
    label: 'cell_size',
  },
} as const satisfies Record<string, NumberParameter>;

export type NumberParameterName = keyof typeof NUMBER_PARAMETERS;

/** The stored board parameters as they are read back. */
export type BoardParameterValues = { readonly [name in NumberParameterName]: bigint } & {
  readonly liveColor: Argb;
  readonly diedColor: Argb;
  readonly rule: LifeRule;
  /** The bounded board's edges join (never with `unbounded`). */
  readonly wrap: boolean;
  /** The unbounded plane is in force in place of the bounded board. */
  readonly unbounded: boolean;
  readonly pauseWhenSettled: boolean;
};

/** The edge choice as one value: where a board of the stored parameters ends. */
export type BoardEdge = 'bounded' | 'wrapping' | 'unbounded';

/** The stored edge: 0 bounded, 1 wrapping, 2 the unbounded plane; anything else reads as bounded. */
const STORED_EDGES: readonly BoardEdge[] = ['bounded', 'wrapping', 'unbounded'];

/** What a number field's text reads as: its number, or why it has none. */
export type NumberReading =
  | { readonly value: bigint; readonly error?: undefined }
  | { readonly value?: undefined; readonly error: 'invalid' | 'out_of_range' };

const WHOLE_NUMBER = /^[0-9]+$/;

/**
 * A rule is stored as one integer: birth in bits 0 to 8, survival in 9 to 17, and this mark, without
 * which B/S would be stored as 0, which reads back as nothing stored.
 */
const RULE_MARK = 1 << 18;
const COUNTS_MASK = 0x1ff;

/** Reading and storing of the board parameters for the board and the parameters page. */
export class BoardParameters {
  /**
   * The stored values, one read after the other; the default for a number outside its range, which
   * only a damaged store holds (far above it not one cell would fit the screen).
   */
  static async load(): Promise<BoardParameterValues> {
    const numbers: Partial<Record<NumberParameterName, bigint>> = {};
    for (const [name, parameter] of BoardParameters.numberParameters()) {
      const stored = await DataManager.getValue(parameter.key, { defaultValue: parameter.defaultValue });
      const usable =
        BoardParameters.isInRange(parameter, stored) || stored === BigInt(parameter.special ?? 0);
      numbers[name] = usable ? stored : BigInt(parameter.defaultValue);
    }
    const live = await DataManager.getValue(PrefKeys.LIVE_COLOR, {
      defaultValue: PrefKeys.DEFAULT_LIVE_COLOR,
    });
    const died = await DataManager.getValue(PrefKeys.DIED_COLOR, {
      defaultValue: PrefKeys.DEFAULT_DIED_COLOR,
    });
    const rule = await DataManager.getValue(PrefKeys.RULE);
    const storedEdge = await DataManager.getValue(PrefKeys.WRAP_EDGES, {
      defaultValue: Number(PrefKeys.DEFAULT_WRAP_EDGES),
    });
    const edge = storedEdge >= 0n && storedEdge < 3n ? STORED_EDGES[Number(storedEdge)] : 'bounded';
    const pauseWhenSettled = await DataManager.getValue(PrefKeys.PAUSE_WHEN_SETTLED);
    return {
      ...(numbers as Record<NumberParameterName, bigint>),
      liveColor: DataManager.toArgb(live),
      diedColor: DataManager.toArgb(died),
      rule: BoardParameters.storedRule(rule),
      wrap: edge === 'wrapping',
      unbounded: edge === 'unbounded',
      pauseWhenSettled: pauseWhenSettled === 1n,
    };
  }

  /** The pace the speed control set: the value the duration field shows. */
  static async saveDuration(duration: number): Promise<void> {
    const { min, max, special } = NUMBER_PARAMETERS.duration;
    if (duration === special || (duration >= min && duration <= max))
      await DataManager.setValueWithKey(PrefKeys.DURATION, duration);
  }

  /** A field's text as a whole number within the parameter's range, blanks around it allowed. */
  static read(name: NumberParameterName, text: string): NumberReading {
    const digits = text.trim();
    if (!WHOLE_NUMBER.test(digits)) return { error: 'invalid' };
    const value = BigInt(digits);
    return BoardParameters.isInRange(NUMBER_PARAMETERS[name], value) ? { value } : { error: 'out_of_range' };
  }

  /**
   * Stores every value or none, in the readers' order, all before it resolves, so that a board reading
   * after this sees every new value. Rejects when the store refused: the earlier values stay.
   */
  static save(values: BoardParameterValues): Promise<void> {
    const entries = new Map<string, bigint | number>();
    for (const [name, parameter] of BoardParameters.numberParameters())
      entries.set(parameter.key, values[name]);
    entries.set(PrefKeys.LIVE_COLOR, values.liveColor >>> 0);
    entries.set(PrefKeys.DIED_COLOR, values.diedColor >>> 0);
    entries.set(PrefKeys.RULE, RULE_MARK | (values.rule.survival << 9) | values.rule.birth);
    entries.set(PrefKeys.WRAP_EDGES, STORED_EDGES.indexOf(BoardParameters.edgeOf(values)));
    // 0 reads back as nothing stored, which is off.
    entries.set(PrefKeys.PAUSE_WHEN_SETTLED, values.pauseWhenSettled ? 1 : 0);
    return DataManager.setValuesTogether(entries);
  }

  static edgeOf({ wrap, unbounded }: Pick<BoardParameterValues, 'wrap' | 'unbounded'>): BoardEdge {
    return unbounded ? 'unbounded' : wrap ? 'wrapping' : 'bounded';
  }

  static withEdge(edge: BoardEdge): Pick<BoardParameterValues, 'wrap' | 'unbounded'> {
    return { wrap: edge === 'wrapping', unbounded: edge === 'unbounded' };
  }

  static numberParameters(): [NumberParameterName, NumberParameter][] {
    return Object.entries(NUMBER_PARAMETERS) as [NumberParameterName, NumberParameter][];
  }

  /** Anything but a marked rule the board can run, as a damaged store may hold, reads as the default. */
  private static storedRule(stored: bigint): LifeRule {
    if (stored < RULE_MARK || stored >= 2 * RULE_MARK) return PrefKeys.DEFAULT_RULE;
    const value = Number(stored);
    const rule = { birth: value & COUNTS_MASK, survival: (value >> 9) & COUNTS_MASK };
    return ruleProblem(rule) ? PrefKeys.DEFAULT_RULE : rule;
  }

  private static isInRange({ min, max }: NumberParameter, value: bigint): boolean {
    return value >= BigInt(min) && value <= BigInt(max);
  }
}
