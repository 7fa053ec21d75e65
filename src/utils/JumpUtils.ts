import { createElement } from 'react';
import type { Navigator } from '../platform/navigation/Navigator';
import type { Cellweave } from '../ui/page/game/Cellweave';
import { GameWrapper } from '../ui/page/game/GameWrapper';

/** Opens the game's own pages. */
export class JumpUtils {
  static jumpCellweavePage(navigator: Navigator, game: Cellweave): void {
    void navigator.push(createElement(GameWrapper, { game }));
  }
}
