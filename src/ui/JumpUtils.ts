import { createElement, Suspense } from 'react';
import type { Cellweave } from '../board/Cellweave';
import type { PatternRule } from '../board/PatternRule';
import type { PlaneGame } from '../board/PlaneGame';
import type { OpenedBoard } from '../boards/SavedBoards';
import type { LibraryPick } from '../library/LibraryPick';
import type { LifeRule } from '../life/LifeRule';
import { RuleNotation } from '../life/RuleNotation';
import type { GalleryPattern } from '../patterns/GalleryPatterns';
import type { LinkedPattern } from '../patterns/PatternLink';
import type { RlePattern } from '../patterns/RlePattern';
import { retryingLazy } from '../platform/failure/retryingLazy';
import type { Size } from '../platform/game/geometry';
import type { Navigator } from '../platform/navigation/Navigator';
import { ReducedMotion } from '../platform/ReducedMotion';
import { loadBoardModules } from './play/loadBoardModules';

// The pages load when first opened, off the first visit's path; the play page as Start goes down.
const GameWrapper = retryingLazy(async () => (await import('./play/GameWrapper')).GameWrapper);
const SettingParamsPage = retryingLazy(
  async () => (await import('./page/SettingParamsPage')).SettingParamsPage,
);
const RulesPage = retryingLazy(async () => (await import('./page/RulesPage')).RulesPage);
const SettingsPage = retryingLazy(async () => (await import('./page/SettingsPage')).SettingsPage);

const PlaneWrapper = retryingLazy(async () => (await import('./play/PlaneWrapper')).PlaneWrapper);

const SavedBoardsPage = retryingLazy(async () => (await import('./page/SavedBoardsPage')).SavedBoardsPage);
const LibraryPage = retryingLazy(async () => (await import('./library/LibraryPage')).LibraryPage);

/**
 * Opens the game's own pages. A page that leads on to others is handed those ways here, so no page
 * imports the navigation that opens it.
 */
export class JumpUtils {
  /**
   * Fetches the play page as Start goes down, the moment before the press opens it, so the first
   * visit does not carry it; a failure here is left to the page's own load to show.
   */
  static preloadPlayPage(): void {
    JumpUtils.loadPlayPage().catch(() => {});
  }

  /** The play page's code and the board's, each fetched once: a page pushed once both are here opens at once. */
  static async loadPlayPage(): ReturnType<typeof loadBoardModules> {
    const [modules] = await Promise.all([loadBoardModules(), GameWrapper.preload()]);
    return modules;
  }

  /** Where the system asks for reduced motion, the board opens paused: it flashes only once started. */
  static jumpCellweavePage(navigator: Navigator, game: Cellweave): void {
    if (ReducedMotion.isPreferred()) game.isPause = true;
    void navigator.push(
      createElement(GameWrapper, {
        game,
        openSettingParams: () => {
          const { rule, wrap } = game.readout.getSnapshot();
          return JumpUtils.jumpSettingParamsPage(navigator, { rule, wrap });
        },
        openSavedBoards: () =>
          JumpUtils.jumpSavedBoardsPage(navigator, (opened) => {
            if (opened.kind === 'bounded')
              return game.openBoard(opened.cells, opened.info) ? null : game.largestGrid();
            JumpUtils.openOnItsPage(navigator, opened, { width: game.boardWidth, height: game.boardHeight });
            return null;
          }),
        pickFromLibrary: (backText: string) => JumpUtils.pickFromLibrary(navigator, backText),
        openPatternAlone: (pattern: RlePattern, runs: PatternRule) =>
          void JumpUtils.jumpPatternPage(
            navigator,
            pattern,
            { width: game.boardWidth, height: game.boardHeight },
            runs,
          ),
      }),
    );
  }

  /** Whether the parameters put the unbounded plane in force, read where a board is about to open. */
  static async planeInForce(): Promise<boolean> {
    const { BoardParameters } = await import('../board/BoardParameters');
    return (await BoardParameters.load()).unbounded;
  }

  /**
   * The play page on the unbounded plane: a pattern in the middle, or the first screen filled as Start
   * fills the bounded board. The plane's worker ends as the page closes.
   */
  static async jumpPlanePage(
    navigator: Navigator,
    screen: Size,
    pattern: RlePattern | null,
    runs?: PatternRule,
    steps?: number | bigint,
  ): Promise<void> {
    const [{ openPlaneGame }] = await Promise.all([import('../board/openPlaneGame'), PlaneWrapper.preload()]);
    const game = await openPlaneGame(screen, window.devicePixelRatio || 1, pattern, runs?.rule, steps);
    JumpUtils.pushPlanePage(navigator, game, screen);
  }

  /** The plane a kept board left, on a play page of its own. */
  static async jumpKeptPlanePage(
    navigator: Navigator,
    screen: Size,
    kept: OpenedBoard & { kind: 'plane' },
  ): Promise<void> {
    const [{ openKeptPlaneGame }] = await Promise.all([
      import('../board/openPlaneGame'),
      PlaneWrapper.preload(),
    ]);
    const { info, table } = kept;
    const game = await openKeptPlaneGame(screen, window.devicePixelRatio || 1, {
      rule: info.rule,
      table,
      plane: info.plane,
    });
    JumpUtils.pushPlanePage(navigator, game, screen);
  }

  private static pushPlanePage(navigator: Navigator, game: PlaneGame, screen: Size): void {
    void navigator
      .push(
        createElement(PlaneWrapper, {
          game,
          openSettingParams: () => JumpUtils.jumpSettingParamsPage(navigator),
          pickFromLibrary: (backText: string) => JumpUtils.pickFromLibrary(navigator, backText),
          openSavedBoards: () =>
            JumpUtils.jumpSavedBoardsPage(navigator, (opened) => {
              // A plane of the same rule opens in place, as a bounded board does on its page.
              if (opened.kind === 'plane' && RuleNotation.same(opened.info.rule, game.settings.rule))
                void game.openKept(opened.table, opened.info.plane);
              else JumpUtils.openOnItsPage(navigator, opened, screen);
              return null;
            }),
        }),
      )
      .finally(() => game.dispose());
  }

  /**
   * A kept board on a play page of its own, the bounded board's or the plane's, opened once the saved
   * boards' page that asked for it has closed.
   */
  private static openOnItsPage(navigator: Navigator, opened: OpenedBoard, screen: Size): void {
    queueMicrotask(() => {
      const opening =
        opened.kind === 'plane'
          ? JumpUtils.jumpKeptPlanePage(navigator, screen, opened)
          : JumpUtils.jumpKeptBoardPage(navigator, screen, opened);
      opening.catch((error: unknown) => console.error('kept board not opened', error));
    });
  }

  /**
   * True once the page's Confirm has stored the values; false when it was left any other way. Opened
   * from a board, it shows the rule and edge that board runs.
   */
  static async jumpSettingParamsPage(
    navigator: Navigator,
    running?: { rule: LifeRule; wrap: boolean },
  ): Promise<boolean> {
    return (await navigator.push<boolean>(createElement(SettingParamsPage, { running }))) === true;
  }

  /** The kept boards; `onOpen` puts the one opened in play, or answers the most the screen holds. */
  static jumpSavedBoardsPage(
    navigator: Navigator,
    onOpen: (opened: OpenedBoard) => { readonly columns: number; readonly rows: number } | null,
  ): void {
    void navigator.push(createElement(Suspense, null, createElement(SavedBoardsPage, { onOpen })));
  }

  /** The library; a tap on an entry opens it alone on a board laid out for the screen. */
  static jumpLibraryPage(navigator: Navigator, backText: string, screen: Size): void {
    const onPick = (pattern: LibraryPick) => void JumpUtils.jumpPatternPage(navigator, pattern, screen);
    void navigator.push(createElement(LibraryPage, { backText, onPick, closesOnPick: false }));
  }

  /** The library as a picker: resolves with the entry tapped, undefined when it was left without one. */
  static pickFromLibrary(navigator: Navigator, backText: string): Promise<LibraryPick | undefined> {
    return navigator.push<LibraryPick>(
      createElement(LibraryPage, { backText, onPick: () => {}, closesOnPick: true }),
    );
  }

  static jumpRulesPage(navigator: Navigator): void {
    const onOpenPattern = (pattern: GalleryPattern, screen: Size) =>
      JumpUtils.jumpGalleryPage(navigator, pattern, screen);
    const onOpenImported = (pattern: RlePattern, screen: Size, runs?: PatternRule) =>
      JumpUtils.jumpPatternPage(navigator, pattern, screen, runs);
    const onOpenLibrary = (backText: string, screen: Size) =>
      JumpUtils.jumpLibraryPage(navigator, backText, screen);
    void navigator.push(createElement(RulesPage, { onOpenPattern, onOpenImported, onOpenLibrary }));
  }

  /** The reader loads at the first tap on a picture, off the first visit's path. */
  static async jumpGalleryPage(navigator: Navigator, pattern: GalleryPattern, screen: Size): Promise<void> {
    const { readGalleryPattern } = await import('../patterns/readGalleryPattern');
    await JumpUtils.jumpPatternPage(navigator, readGalleryPattern(pattern), screen);
  }

  /** A pattern a link carries, alone on the surface it ran on: the plane for the plane's, else as a gallery tap opens one. */
  static jumpLinkedPage(navigator: Navigator, linked: LinkedPattern, screen: Size): Promise<void> {
    const { pattern, rule, wrap, plane, steps } = linked;
    if (plane) return JumpUtils.jumpPlanePage(navigator, screen, pattern, { rule, wrap }, steps);
    return JumpUtils.jumpPatternPage(navigator, pattern, screen, { rule, wrap }, Number(steps));
  }

  /** The play page on a fresh board laid out for the screen, as Start makes one, holding one pattern. */
  static async jumpPatternPage(
    navigator: Navigator,
    pattern: RlePattern,
    screen: Size,
    runs?: PatternRule,
    steps?: number,
  ): Promise<void> {
    // A pattern that asks for a wrapping board keeps it; any other opens on the plane in force.
    if (!runs?.wrap && (await JumpUtils.planeInForce()))
      return JumpUtils.jumpPlanePage(navigator, screen, pattern, runs, steps);
    const { PatternBoard, BoardTouch } = await JumpUtils.loadPlayPage();
    const game = new PatternBoard(pattern, runs, steps);
    game.boardWidth = screen.width;
    game.boardHeight = screen.height;
    BoardTouch.follow(game);
    BoardTouch.listen();
    JumpUtils.jumpCellweavePage(navigator, game);
  }

  /** The play page on the last board kept, as it was left, the plane's or a bounded one; false when there is none to open. */
  static async jumpContinuedPage(navigator: Navigator, screen: Size): Promise<boolean> {
    const { SavedBoards } = await import('../boards/SavedBoards');
    const opening = await SavedBoards.shared().open(SavedBoards.LAST_BOARD);
    if (opening.kind !== 'opened') return false;
    const last = opening.board;
    if (last.kind === 'plane') await JumpUtils.jumpKeptPlanePage(navigator, screen, last);
    else await JumpUtils.jumpKeptBoardPage(navigator, screen, last);
    return true;
  }

  /** A kept bounded board, paused as it was left, on a board laid out for the screen. */
  private static async jumpKeptBoardPage(
    navigator: Navigator,
    screen: Size,
    kept: OpenedBoard & { kind: 'bounded' },
  ): Promise<void> {
    const { ContinuedBoard, BoardTouch } = await JumpUtils.loadPlayPage();
    const game = new ContinuedBoard(kept.cells, kept.info);
    game.boardWidth = screen.width;
    game.boardHeight = screen.height;
    BoardTouch.follow(game);
    BoardTouch.listen();
    JumpUtils.jumpCellweavePage(navigator, game);
  }

  static jumpSettingsPage(navigator: Navigator): void {
    void navigator.push(
      createElement(SettingsPage, {
        openSettingParams: () => void JumpUtils.jumpSettingParamsPage(navigator),
        openRules: () => JumpUtils.jumpRulesPage(navigator),
      }),
    );
  }
}
