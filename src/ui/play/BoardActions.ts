import { BuildSettings } from '../../BuildSettings';
import type { Cellweave } from '../../board/Cellweave';
import { CaptionChoice } from '../../board/recording/CaptionChoice';
import { BoardPicture } from '../../boards/BoardPicture';
import { PlaneTooLargeToKeep } from '../../boards/PlaneRecord';
import { type BoardToSave, type PlaneToSave, SavedBoards } from '../../boards/SavedBoards';
import { S } from '../../generated/i18n/S';
import type { LifeRule } from '../../life/LifeRule';
import { RuleNotation } from '../../life/RuleNotation';
import { boxWithinLimits, PATTERN_LIMITS } from '../../patterns/PatternLimits';
import { PatternLink } from '../../patterns/PatternLink';
import { RleWriter } from '../../patterns/RleWriter';
import { ClipboardText } from '../../platform/ClipboardText';
import { FileOut } from '../../platform/files/FileOut';
import { Platform } from '../../platform/Platform';
import type { ImportProblemTexts } from './ImportProblemTexts';
import { PlaneBoardTexts } from './PlaneBoardTexts';
import type { RecordingTexts } from './RecordingTexts';

/** What an action tells the user when it ends: good news is spoken politely, a failure at once. */
export interface ActionNotice {
  readonly text: string;
  readonly failed: boolean;
}

/**
 * A board as the ways out of the play page take it, the bounded board's or the plane's: one path for
 * each way, whichever board it is.
 */
export interface BoardOut {
  /**
   * The live cells as a pattern file: RLE, or macrocell for a plane past what RLE readers take; null
   * for a bounded board past what the app's readers take, whose RLE would not read back.
   */
  patternFile(): Promise<{ readonly text: string; readonly extension: 'rle' | 'mc' } | null>;
  /** The link that opens the live cells on the app at `base`, or null for a board too large for one. */
  link(base: string): Promise<string | null>;
  /** A picture of the board, with its caption band where the player keeps it. */
  png(s: S): Promise<Blob>;
  toSave(): Promise<BoardToSave | PlaneToSave>;
}

/** The board menu's ways of taking a board out of the play page: as RLE, as a picture, as a kept board. */
export class BoardActions {
  /** The bounded board as the ways out take it. */
  static out(game: Cellweave): BoardOut {
    return {
      patternFile: async () =>
        BoardActions.rleReadsBack(game) ? { text: BoardActions.rle(game), extension: 'rle' } : null,
      link: async (base) => {
        const { rule, wrap, steps } = game;
        return PatternLink.write(base, game.cells, { rule, wrap, steps });
      },
      png: (s) => BoardActions.png(game, s),
      toSave: async () => BoardActions.toSave(game),
    };
  }

  /** The board's live cells make a box the app's own readers take, so its RLE reads back. */
  static rleReadsBack(game: Cellweave): boolean {
    const { width, height } = RleWriter.liveBox(game.cells);
    return boxWithinLimits(width, height);
  }

  static rle(game: Cellweave): string {
    const { rule, wrap, columns, rows } = game.cells;
    const ruleText = RuleNotation.formatWithEdge(rule, wrap, columns, rows);
    return RleWriter.write(game.cells, { rule: ruleText, steps: game.steps });
  }

  static async copyLink(board: BoardOut, s: S): Promise<ActionNotice> {
    try {
      const link = await board.link(BoardActions.linkBase());
      if (link === null) return { text: s.link_board_too_large, failed: true };
      await ClipboardText.write(link);
      return { text: s.link_copied, failed: false };
    } catch (error) {
      console.error('clipboard refused the link', error);
      return { text: s.link_copy_failed, failed: true };
    }
  }

  static async copyRle(game: Cellweave, s: S, problems: ImportProblemTexts): Promise<ActionNotice> {
    if (!BoardActions.rleReadsBack(game)) {
      const { maxSide, maxCells } = PATTERN_LIMITS;
      return { text: problems.rle_board_too_large(maxSide, maxCells), failed: true };
    }
    try {
      await ClipboardText.write(BoardActions.rle(game));
      return { text: s.rle_copied, failed: false };
    } catch (error) {
      console.error('clipboard refused the RLE', error);
      return { text: s.copy_failed, failed: true };
    }
  }

  /**
   * The link as the message (the RLE where the board is too large for a link), with the picture and the
   * RLE file beside it; a board without a pattern file goes as its picture alone.
   */
  static async share(board: BoardOut, s: S): Promise<ActionNotice | null> {
    try {
      const file = await board.patternFile();
      const base = BoardActions.fileBase();
      const files = [{ name: `${base}.png`, blob: await board.png(s) }];
      if (file)
        files.push({
          name: `${base}.${file.extension}`,
          blob: new Blob([file.text], { type: 'text/plain' }),
        });
      const outcome = await FileOut.share({
        title: s.app_name,
        text: (await board.link(BoardActions.linkBase())) ?? file?.text ?? s.app_name,
        files,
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
        blob: await BoardActions.png(game, s),
      });
      return { text: outcome === 'documents' ? s.image_saved : s.image_downloaded, failed: false };
    } catch (error) {
      console.error('picture not saved', error);
      return { text: s.picture_failed, failed: true };
    }
  }

  static async saveBoard(board: BoardOut, name: string, s: S, languageCode: string): Promise<ActionNotice> {
    try {
      await SavedBoards.shared().save(name, await board.toSave());
      return { text: s.board_saved, failed: false };
    } catch (error) {
      console.error('board not saved', error);
      if (error instanceof PlaneTooLargeToKeep)
        return { text: PlaneBoardTexts.of({ languageCode }).plane_too_large_to_save, failed: true };
      return { text: s.save_failed, failed: true };
    }
  }

  private static toSave(game: Cellweave): BoardToSave {
    const cells = game.cells;
    const { steps, rule, wrap } = game;
    return { cells, steps, rule, wrap, thumbnail: BoardPicture.thumbnail(cells, game) };
  }

  /** The recording's file to the share sheet, or downloaded where there is none. */
  static async shareRecording(file: Blob, s: S, t: RecordingTexts): Promise<ActionNotice | null> {
    try {
      const name = `${BoardActions.fileBase()}.${BoardActions.extensionOf(file)}`;
      const outcome = await FileOut.share({ title: s.app_name, text: '', files: [{ name, blob: file }] });
      return outcome === 'downloaded' ? { text: t.recording_downloaded, failed: false } : null;
    } catch (error) {
      console.error('recording not shared', error);
      return { text: t.recording_not_shared, failed: true };
    }
  }

  static async saveRecording(file: Blob, t: RecordingTexts): Promise<ActionNotice> {
    try {
      const name = `${BoardActions.fileBase()}.${BoardActions.extensionOf(file)}`;
      const outcome = await FileOut.save({ name, blob: file });
      return { text: outcome === 'documents' ? t.recording_saved : t.recording_downloaded, failed: false };
    } catch (error) {
      console.error('recording not saved', error);
      return { text: t.recording_not_saved, failed: true };
    }
  }

  /** What the caption band of a picture or a frame says: the rule, its edges, the step. */
  static captionFor(game: Cellweave, s: S): (steps: number) => string {
    return (steps) => BoardActions.caption(s, game.rule, game.wrap ? s.wrap_edges : null, steps);
  }

  /** A caption's text: the rule, the edges where they are not the bounded board's, the step. */
  static caption(s: S, rule: LifeRule, edges: string | null, steps: number | bigint): string {
    const edgesText = edges ? ` · ${edges}` : '';
    return `${RuleNotation.label(rule)}${edgesText} · ${s.steps_count(S.grouped(steps))}`;
  }

  /** Whether pictures carry the caption band, as the player last chose. */
  static async captioned(): Promise<boolean> {
    return CaptionChoice.shared().current();
  }

  private static async png(game: Cellweave, s: S): Promise<Blob> {
    const caption = (await BoardActions.captioned()) ? BoardActions.captionFor(game, s)(game.steps) : null;
    return BoardPicture.png(game.cells, game, game.cellSize, caption);
  }

  /** gif, webm, mp4: the file type's own name. */
  private static extensionOf(file: Blob): string {
    return /^\w+\/(\w+)/.exec(file.type)?.[1] ?? 'bin';
  }

  /**
   * On the web, the address this copy of the app is served from, so a link opens the same one; a device
   * build's own address is no one else's, so it links to the web app's, which the device builds claim.
   */
  private static linkBase(): string {
    if (Platform.current() !== 'other') return BuildSettings.webAppUrl;
    const { origin, pathname } = window.location;
    return origin + pathname;
  }

  /** cellweave-20261220-1942: sorts by time among a user's files. */
  private static fileBase(): string {
    const now = new Date();
    const two = (value: number) => String(value).padStart(2, '0');
    const day = `${now.getFullYear()}${two(now.getMonth() + 1)}${two(now.getDate())}`;
    return `cellweave-${day}-${two(now.getHours())}${two(now.getMinutes())}`;
  }
}
