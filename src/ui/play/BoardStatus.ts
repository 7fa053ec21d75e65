import type { Cellweave } from '../../board/Cellweave';
import type { S } from '../../generated/i18n/S';
import { settledText } from './BoardTexts';
import { zoomLevelText } from './zoomLevelText';

/** The board told in words, in the device language, for assistive technology. */
export class BoardStatus {
  /** The board image's name: its steps as the drawn label counts them; null before the first fill. */
  static imageName(game: Cellweave, s: S): string | null {
    return game.stepsLabel ? s.steps_count(game.stepsLabel.count()) : null;
  }

  /**
   * What the status region says, one phrase per fact about the board, in the order the page shows
   * them: each fact shown beside the board (the live count, a settled board) adds its phrase here.
   */
  static phrases(game: Cellweave, s: S): string[] {
    const steps = BoardStatus.imageName(game, s);
    if (steps === null) return [];
    const { live, settled } = game.readout.getSnapshot();
    const { zoom } = game.view.current;
    return [
      steps,
      s.live_count(live),
      ...(settled ? [settledText(s, settled)] : []),
      ...(zoom > 1 ? [s.zoom_level(zoomLevelText(zoom))] : []),
    ];
  }

  static text(game: Cellweave, s: S): string {
    return s.board_status(BoardStatus.phrases(game, s));
  }
}
