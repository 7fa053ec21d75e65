import type { Cellweave } from '../../board/Cellweave';
import { BoardPicture } from '../../boards/BoardPicture';
import { SavedBoards } from '../../boards/SavedBoards';
import type { S } from '../../generated/i18n/S';
import { RuleNotation } from '../../life/RuleNotation';
import { RleWriter } from '../../patterns/RleWriter';
import { ClipboardText } from '../../platform/ClipboardText';
import { FileOut } from '../../platform/files/FileOut';

/** What an action tells the user when it ends: good news is spoken politely, a failure at once. */
export interface ActionNotice {
  readonly text: string;
  readonly failed: boolean;
}

/** The board menu's ways of taking a board out of the play page: as RLE, as a picture, as a kept board. */
export class BoardActions {
  static rle(game: Cellweave): string {
    const { rule, wrap, columns, rows } = game.cells;
    const ruleText = RuleNotation.formatWithEdge(rule, wrap, columns, rows);
    return RleWriter.write(game.cells, { rule: ruleText, steps: game.steps });
  }

  static async copyRle(game: Cellweave, s: S): Promise<ActionNotice> {
    try {
      await ClipboardText.write(BoardActions.rle(game));
      return { text: s.rle_copied, failed: false };
    } catch (error) {
      console.error('clipboard refused the RLE', error);
      return { text: s.copy_failed, failed: true };
    }
  }

  /** The RLE as the message, with the picture and the RLE file beside it. */
  static async share(game: Cellweave, s: S): Promise<ActionNotice | null> {
    try {
      const rle = BoardActions.rle(game);
      const base = BoardActions.fileBase();
      const outcome = await FileOut.share({
        title: s.app_name,
        text: rle,
        files: [
          { name: `${base}.png`, blob: await BoardActions.png(game) },
          { name: `${base}.rle`, blob: new Blob([rle], { type: 'text/plain' }) },
        ],
      });
      return outcome === 'downloaded' ? { text: s.share_downloaded, failed: false } : null;
    } catch (error) {
      console.error('share failed', error);
      return { text: s.share_failed, failed: true };
    }
  }

  static async saveImage(game: Cellweave, s: S): Promise<ActionNotice> {
    try {
      const outcome = await FileOut.save({
        name: `${BoardActions.fileBase()}.png`,
        blob: await BoardActions.png(game),
      });
      return { text: outcome === 'documents' ? s.image_saved : s.image_downloaded, failed: false };
    } catch (error) {
      console.error('picture not saved', error);
      return { text: s.picture_failed, failed: true };
    }
  }

  static async saveBoard(game: Cellweave, name: string, s: S): Promise<ActionNotice> {
    try {
      await SavedBoards.shared().save(name, BoardActions.toSave(game));
      return { text: s.board_saved, failed: false };
    } catch (error) {
      console.error('board not saved', error);
      return { text: s.save_failed, failed: true };
    }
  }

  private static toSave(game: Cellweave) {
    const cells = game.cells;
    const { steps, rule, wrap } = game;
    return { cells, steps, rule, wrap, thumbnail: BoardPicture.thumbnail(cells, game) };
  }

  private static png(game: Cellweave): Promise<Blob> {
    return BoardPicture.png(game.cells, game, game.cellSize);
  }

  /** cellweave-20261220-1942: sorts by time among a user's files. */
  private static fileBase(): string {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
    return `cellweave-${day}-${two(now.getHours())}${two(now.getMinutes())}`;
  }
}
