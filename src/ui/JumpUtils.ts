import { createElement } from 'react';
import type { Cellweave } from '../board/Cellweave';
import type { PatternRule } from '../board/PatternRule';
import type { LibraryPick } from '../library/LibraryPick';
import type { LifeRule } from '../life/LifeRule';
import type { GalleryPattern } from '../patterns/GalleryPatterns';
import type { LinkedPattern } from '../patterns/PatternLink';
import type { RlePattern, RunsPattern } from '../patterns/RlePattern';
import { retryingLazy } from '../platform/failure/retryingLazy';
import type { Size } from '../platform/game/geometry';
import type { Navigator } from '../platform/navigation/Navigator';
import { ReducedMotion } from '../platform/ReducedMotion';
import type { KeptBoardPages } from './KeptBoardPages';
import { loadBoardModules } from './play/loadBoardModules';
import type { PlaneChoice } from './play/planeOffer';

// The pages load when first opened, off the first visit's path; the play page as Start goes down.
const GameWrapper = retryingLazy(async () => (await import('./play/GameWrapper')).GameWrapper);
const SettingParamsPage = retryingLazy(
  async () => (await import('./page/SettingParamsPage')).SettingParamsPage,
);
const RulesPage = retryingLazy(async () => (await import('./page/RulesPage')).RulesPage);
const SettingsPage = retryingLazy(async () => (await import('./page/SettingsPage')).SettingsPage);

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
          void JumpUtils.keptBoardPages(navigator).then(
            (pages) => pages.openSavedBoardsFor(game),
            (error: unknown) => console.error('saved boards not opened', error),
          ),
        pickFromLibrary: (backText: string) => JumpUtils.pickFromLibrary(navigator, backText),
        openPatternAlone: (pattern: RlePattern | RunsPattern, runs: PatternRule) =>
          JumpUtils.jumpPatternPage(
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
   * The play page on the unbounded plane: a pattern in the middle, fitted in view if asked, or the
   * first screen filled as Start fills the bounded board. The plane's worker ends as the page closes.
   */
  static async jumpPlanePage(
    navigator: Navigator,
    screen: Size,
    pattern: RlePattern | RunsPattern | null,
    runs?: PatternRule,
    steps?: number | bigint,
    fitted = false,
  ): Promise<void> {
    await (await JumpUtils.keptBoardPages(navigator)).openPlane(screen, pattern, runs, steps, fitted);
  }

  /** The plane's pages and the kept boards', loaded with the first of them. */
  private static async keptBoardPages(navigator: Navigator): Promise<KeptBoardPages> {
    const { KeptBoardPages } = await import('./KeptBoardPages');
    return new KeptBoardPages(JumpUtils, navigator);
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

  /**
   * The library; a tap on an entry opens it alone on a board laid out for the screen, or answers the
   * plane's offer for one no cell size holds, which the library shows.
   */
  static jumpLibraryPage(navigator: Navigator, backText: string, screen: Size): void {
    const onPick = (pattern: LibraryPick) => JumpUtils.jumpPatternPage(navigator, pattern, screen);
    void navigator.push(createElement(LibraryPage, { backText, onPick, closesOnPick: false }));
  }

  /** The library as a picker: resolves with the entry tapped, undefined when it was left without one. */
  static pickFromLibrary(navigator: Navigator, backText: string): Promise<LibraryPick | undefined> {
    return navigator.push<LibraryPick>(
      createElement(LibraryPage, { backText, onPick: () => undefined, closesOnPick: true }),
    );
  }

  static jumpRulesPage(navigator: Navigator): void {
    const onOpenPattern = (pattern: GalleryPattern, screen: Size) =>
      JumpUtils.jumpGalleryPage(navigator, pattern, screen);
    const onOpenImported = (pattern: RlePattern | RunsPattern, screen: Size, runs?: PatternRule) =>
      JumpUtils.jumpPatternPage(navigator, pattern, screen, runs);
    const onOpenLibrary = (backText: string, screen: Size) =>
      JumpUtils.jumpLibraryPage(navigator, backText, screen);
    void navigator.push(createElement(RulesPage, { onOpenPattern, onOpenImported, onOpenLibrary }));
  }

  /** The reader loads at the first tap on a picture, off the first visit's path. */
  static async jumpGalleryPage(
    navigator: Navigator,
    pattern: GalleryPattern,
    screen: Size,
  ): Promise<PlaneChoice | null> {
    const { readGalleryPattern } = await import('../patterns/readGalleryPattern');
    return JumpUtils.jumpPatternPage(navigator, readGalleryPattern(pattern), screen);
  }

  /** A pattern a link carries, alone on the surface it ran on: the plane for the plane's, else as a gallery tap opens one. */
  static async jumpLinkedPage(navigator: Navigator, linked: LinkedPattern, screen: Size): Promise<void> {
    const { pattern, rule, wrap, plane, steps } = linked;
    if (plane) return JumpUtils.jumpPlanePage(navigator, screen, pattern, { rule, wrap }, steps);
    await JumpUtils.jumpPatternPage(navigator, pattern, screen, { rule, wrap }, Number(steps));
  }

  /**
   * The play page on a fresh board laid out for the screen, as Start makes one, holding one pattern;
   * one that no cell size holds is not opened, and its offer of the unbounded plane comes back for
   * the page to show. A pattern whose rule or edge the plane cannot take was refused before.
   */
  static async jumpPatternPage(
    navigator: Navigator,
    pattern: RlePattern | RunsPattern,
    screen: Size,
    runs?: PatternRule,
    steps?: number,
  ): Promise<PlaneChoice | null> {
    // A pattern that asks for a wrapping board keeps it; any other opens on the plane in force.
    if (!runs?.wrap && (await JumpUtils.planeInForce())) {
      await JumpUtils.jumpPlanePage(navigator, screen, pattern, runs, steps);
      return null;
    }
    const { PatternBoard, planeOfferFor } = await JumpUtils.loadPlayPage();
    const offer = planeOfferFor(pattern, screen, runs, steps);
    if (offer)
      return { ...offer, open: () => JumpUtils.jumpPlanePage(navigator, screen, pattern, runs, steps, true) };
    if (!('cells' in pattern)) return null;
    const game = new PatternBoard(pattern, runs, steps);
    game.boardWidth = screen.width;
    game.boardHeight = screen.height;
    JumpUtils.jumpCellweavePage(navigator, game);
    return null;
  }

  /** The play page on the last board kept, as it was left, the plane's or a bounded one; false when there is none to open. */
  static async jumpContinuedPage(navigator: Navigator, screen: Size): Promise<boolean> {
    return (await JumpUtils.keptBoardPages(navigator)).openContinued(screen);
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
