import type { BoardEdge } from '../../board/BoardParameters';
import type { S } from '../../generated/i18n/S';

interface EdgeChoiceProps {
  s: S;
  edge: BoardEdge;
  onChange: (edge: BoardEdge) => void;
}

/** Where the board ends: the bounded board, its edges joined, or the unbounded plane. */
export function EdgeChoice({ s, edge, onChange }: EdgeChoiceProps) {
  const choices: [BoardEdge, string][] = [
    ['bounded', s.edge_bounded],
    ['wrapping', s.wrap_edges],
    ['unbounded', s.edge_unbounded],
  ];
  return (
    <fieldset className="edge-choice">
      <legend className="setting-params-label">{s.edges}</legend>
      <div className="edge-choice-options">
        {choices.map(([value, label]) => (
          <label key={value} className="edge-choice-option">
            <input
              type="radio"
              name="board-edge"
              value={value}
              checked={edge === value}
              onChange={() => onChange(value)}
            />
            <span>{label}</span>
          </label>
        ))}
      </div>
    </fieldset>
  );
}
