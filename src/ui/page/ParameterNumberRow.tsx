import type { Ref } from 'react';
import type { NumberParameter, NumberReading } from '../../board/BoardParameters';
import type { S } from '../../generated/i18n/S';
import { NumberField } from './NumberField';

interface ParameterNumberRowProps {
  id: string;
  parameter: NumberParameter;
  text: string;
  error: NumberReading['error'];
  /** The field is off: another control stands in for its value. */
  disabled?: boolean;
  s: S;
  onChange: (text: string) => void;
  ref?: Ref<HTMLInputElement>;
}

/** A number parameter's row: its label with its range, the field, its unit, and an error beneath. */
export function ParameterNumberRow({
  id,
  parameter,
  text,
  error,
  disabled,
  s,
  onChange,
  ref,
}: ParameterNumberRowProps) {
  const { min, max, label, unit, defaultValue } = parameter;
  const rangeId = `${id}-range`;
  const errorId = `${id}-error`;
  return (
    <div className="setting-params-number">
      <div className="setting-params-row">
        <span className="setting-params-caption">
          <label className="setting-params-label" htmlFor={id}>
            {s[label]}
          </label>
          <span id={rangeId} className="setting-params-range">
            {s.number_range(min, max)}
          </span>
        </span>
        <span className="setting-params-value">
          <NumberField
            ref={ref}
            id={id}
            value={text}
            placeholder={String(defaultValue)}
            invalid={error !== undefined}
            disabled={disabled}
            describedBy={error === undefined ? rangeId : `${errorId} ${rangeId}`}
            onChange={onChange}
          />
          {unit && <span className="setting-params-label">{unit}</span>}
        </span>
      </div>
      {error && (
        <p id={errorId} className="setting-params-error">
          {error === 'invalid' ? s.number_invalid(min, max) : s.number_out_of_range(min, max)}
        </p>
      )}
    </div>
  );
}
