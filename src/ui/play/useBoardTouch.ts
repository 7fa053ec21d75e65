import { useEffect, useMemo } from 'react';
import { BoardTouch, type StrokeTarget } from '../../board/BoardTouch';
import type { BaseGame } from '../../platform/game/BaseGame';

/**
 * The play page's own touch input for its board: made with the page, taking pointers while it is
 * mounted, stopped as it unmounts. Hand its `pointers` to the board's GameView.
 */
export function useBoardTouch(board: StrokeTarget & BaseGame): BoardTouch {
  const touch = useMemo(() => new BoardTouch(board), [board]);
  useEffect(() => touch.listen(), [touch]);
  return touch;
}
