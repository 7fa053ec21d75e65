import { createElement, Suspense } from 'react';
import type { Cellweave } from '../board/Cellweave';
import { ImportError } from '../board/ImportProblem';
import { patternFit } from '../board/PatternFit';
import type { PatternRule } from '../board/PatternRule';
import type { PlaneGame } from '../board/PlaneGame';
import { type OpenedBoard, SavedBoards } from '../boards/SavedBoards';
import type { LibraryPick } from '../library/LibraryPick';
import type { LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import { liveCellRuns } from '../patterns/liveCellRuns';
import type { RlePattern, RunsPattern } from '../patterns/RlePattern';
import { retryingLazy } from '../platform/failure/retryingLazy';
import type { Size } from '../platform/game/geometry';
import type { Navigator } from '../platform/navigation/Navigator';
import type { BoardTooLarge } from './page/SavedBoardsPage';
import type { loadBoardModules } from './play/loadBoardModules';

const PlaneWrapper = retryingLazy(async () => (await import('./play/PlaneWrapper')).PlaneWrapper);
const SavedBoardsPage = retryingLazy(async () => (await import('./page/SavedBoardsPage')).SavedBoardsPage);

/** The ways to the app's other pages these pages lead on to, which the page router hands in. */
export interface PageWays {
  jumpCellweavePage(navigator: Navigator, game: Cellweave): void;
  jumpSettingParamsPage(navigator: Navigator, running?: { rule: LifeRule; wrap: boolean }): Promise<boolean>;
  pickFromLibrary(navigator: Navigator, backText: string): Promise<LibraryPick | undefined>;
  loadPlayPage(): ReturnType<typeof loadBoardModules>;
}

type KeptPlane = OpenedBoard & { readonly kind: 'plane' };
type KeptBounded = OpenedBoard & { readonly kind: 'bounded' };

/**
 * The play pages of the unbounded plane and of kept boards, and the saved boards' page between them:
 * loaded with the first of them, off the first visit's path. A kept board opens on the page of its
 * own surface, the plane's or the bounded board's, whichever page it was chosen from.
 */
export class KeptBoardPages {
  constructor(
    private readonly ways: PageWays,
    private readonly navigator: Navigator,
  ) {}

  /**
   * The saved boards chosen from a bounded board's page: a bounded one replaces the board in play; one
   * this screen does not hold even at cell size 1 is offered the plane instead.
   */
  openSavedBoardsFor(game: Cellweave): void {
    const screen = { width: game.boardWidth, height: game.boardHeight };
    this.openSavedBoards((opened) => {
      if (opened.kind === 'bounded')
        return game.openBoard(opened.cells, opened.info) ? null : this.tooLarge(opened, game);
      this.openOnItsPage(opened, screen);
      return null;
    });
  }

  /**
   * A kept board larger than the board's screen holds at cell size 1: the most it holds and, unless
   * the board wraps, the plane's offer, which opens all its cells at its steps, paused, fitted in view.
   */
  private tooLarge({ cells, info }: KeptBounded, game: Cellweave): BoardTooLarge {
    const largest = game.largestGrid();
    try {
      patternFit({ width: cells.columns, height: cells.rows }, game, info);
    } catch (error) {
      if (error instanceof ImportError) return largest;
      throw error;
    }
    const screen = { width: game.boardWidth, height: game.boardHeight };
    const runs = { rule: info.rule, wrap: false };
    return {
      ...largest,
      openOnPlane: () => this.openPlane(screen, liveCellRuns(cells), runs, info.steps, true),
    };
  }

  /**
   * The plane: a pattern in the middle, fitted in view if asked, or the first screen filled as Start
   * fills the bounded board.
   */
  async openPlane(
    screen: Size,
    pattern: RlePattern | RunsPattern | null,
    runs?: PatternRule,
    steps?: number | bigint,
    fitted = false,
  ) {
    const { openPlaneGame } = await this.planeModules();
    this.pushPlanePage(
      await openPlaneGame(screen, devicePixelRatio || 1, pattern, runs?.rule, steps, fitted),
      screen,
    );
  }

  /** The last board kept, as it was left; false when there is none to open. */
  async openContinued(screen: Size): Promise<boolean> {
    const opening = await SavedBoards.shared().open(SavedBoards.LAST_BOARD);
    if (opening.kind !== 'opened') return false;
    await this.openKept(opening.board, screen);
    return true;
  }

  private async openKept(opened: OpenedBoard, screen: Size): Promise<void> {
    if (opened.kind === 'plane') return this.openKeptPlane(opened, screen);
    const { ContinuedBoard } = await this.ways.loadPlayPage();
    const game = new ContinuedBoard(opened.cells, opened.info);
    game.boardWidth = screen.width;
    game.boardHeight = screen.height;
    this.ways.jumpCellweavePage(this.navigator, game);
  }

  private async openKeptPlane({ info, table }: KeptPlane, screen: Size): Promise<void> {
    const { openKeptPlaneGame } = await this.planeModules();
    const kept = { rule: info.rule, table, plane: info.plane };
    this.pushPlanePage(await openKeptPlaneGame(screen, devicePixelRatio || 1, kept), screen);
  }

  private async planeModules() {
    const [module] = await Promise.all([import('../board/openPlaneGame'), PlaneWrapper.preload()]);
    return module;
  }

  /** The plane's worker ends as its page closes. */
  private pushPlanePage(game: PlaneGame, screen: Size): void {
    const { ways, navigator } = this;
    void navigator
      .push(
        createElement(PlaneWrapper, {
          game,
          openSettingParams: () => ways.jumpSettingParamsPage(navigator),
          pickFromLibrary: (backText: string) => ways.pickFromLibrary(navigator, backText),
          openPatternAlone: (pattern: RlePattern) =>
            void this.openPlane(screen, pattern, { rule: game.settings.rule, wrap: false }, 0, true),
          openSavedBoards: () =>
            this.openSavedBoards((opened) => {
              // A plane of the same rule opens in place, as a bounded board does on its page.
              if (opened.kind === 'plane' && RuleNotation.same(opened.info.rule, game.settings.rule))
                void game.openKept(opened.table, opened.info.plane);
              else this.openOnItsPage(opened, screen);
              return null;
            }),
        }),
      )
      .finally(() => game.dispose());
  }

  /** `onOpen` puts the board opened in play, or answers the most the screen holds, with the plane's offer. */
  private openSavedBoards(onOpen: (opened: OpenedBoard) => BoardTooLarge | null): void {
    const open = async (opened: OpenedBoard) => onOpen(opened);
    void this.navigator.push(createElement(Suspense, null, createElement(SavedBoardsPage, { onOpen: open })));
  }

  /** Opened once the saved boards' page that asked for it has closed. */
  private openOnItsPage(opened: OpenedBoard, screen: Size): void {
    queueMicrotask(() => {
      this.openKept(opened, screen).catch((error: unknown) => console.error('kept board not opened', error));
    });
  }
}
