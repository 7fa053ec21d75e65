import { useSyncExternalStore } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { S } from '../../generated/i18n/S';
import { CONWAY_LIFE } from '../../life/LifeRule';
import { RuleNotation } from '../../life/RuleNotation';
import { useLocale } from '../../platform/locale/useLocale';

/** The rule the board runs, under the steps label; nothing for Life, which needs no saying. */
export function RuleLabel({ game }: { game: Cellweave }) {
  const s = S.of(useLocale());
  const rule = useSyncExternalStore(game.readout.subscribe, () => game.readout.getSnapshot().rule);
  if (RuleNotation.same(rule, CONWAY_LIFE)) return null;
  return <span className="board-info-text">{s.rule_on_board(RuleNotation.label(rule))}</span>;
}
