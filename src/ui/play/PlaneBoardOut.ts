import type { PlaneGame } from '../../board/PlaneGame';
import { BoardPicture } from '../../boards/BoardPicture';
import { planeToSave } from '../../boards/PlaneRecord';
import type { PlaneToSave } from '../../boards/SavedBoards';
import type { S } from '../../generated/i18n/S';
import { PatternLink } from '../../patterns/PatternLink';
import { BoardActions, type BoardOut } from './BoardActions';

/** A picture's longer side in pixels: a pixel a cell up to it, a pixel for 2^k × 2^k cells past it. */
const PICTURE_SIDE = 2048;
/** The thumbnail samples a cell a pixel from a picture at most this large, as the bounded board samples its cells. */
const THUMBNAIL_SOURCE_SIDE = 1024;
const NO_CELLS = { rows: 1, columns: 1, live: () => false, forEachLive: () => {} };

/** The unbounded plane as the ways out of the play page take it. */
export class PlaneBoardOut implements BoardOut {
  constructor(private readonly game: PlaneGame) {}

  async patternFile(): Promise<{ text: string; extension: 'rle' | 'mc' }> {
    const { format, text } = await this.game.patternText('rle');
    return { text, extension: format === 'rle' ? 'rle' : 'mc' };
  }

  /** The live cells' box as RLE in the link, with the plane's edge; none past what RLE readers take. */
  async link(base: string): Promise<string | null> {
    const live = await this.game.liveBox();
    if (!live) return null;
    const { generation } = this.game.board.getSnapshot();
    return PatternLink.write(base, live, {
      rule: this.game.settings.rule,
      wrap: false,
      steps: generation,
      plane: true,
    });
  }

  async png(s: S): Promise<Blob> {
    const picture = (await this.game.board.picture(PICTURE_SIDE)) ?? NO_CELLS;
    const caption = (await BoardActions.captioned())
      ? BoardActions.caption(
          s,
          this.game.settings.rule,
          s.edge_unbounded,
          this.game.board.getSnapshot().generation,
        )
      : null;
    return BoardPicture.png(picture, this.game, this.game.settings.cellSize, caption);
  }

  /** The cells, the generation and where the view is, as the page shows them now. */
  async toSave(): Promise<PlaneToSave> {
    const { game } = this;
    const view = game.keptView();
    const [{ table, generation }, picture] = await Promise.all([
      game.board.table(),
      game.board.picture(THUMBNAIL_SOURCE_SIDE),
    ]);
    return planeToSave({
      table,
      bounds: game.board.bounds,
      rule: game.settings.rule,
      plane: { generation, view },
      thumbnail: BoardPicture.sampledThumbnail(picture ?? NO_CELLS, game),
    });
  }
}
