import {
  type ReactElement,
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { ObjectAnalysis } from '../../board/analysis/ObjectAnalysis';
import { EDIT_TOOLS } from '../../board/EditToolChoice';
import { Pace } from '../../board/Pace';
import { MAX_STEP_EXPONENT, type PlaneGame } from '../../board/PlaneGame';
import { TxtSprite } from '../../board/sprite/TxtSprite';
import { S } from '../../generated/i18n/S';
import type { LibraryPick } from '../../library/LibraryPick';
import type { RlePattern } from '../../patterns/RlePattern';
import { ClipboardText } from '../../platform/ClipboardText';
import { ErrorBoundary } from '../../platform/failure/ErrorBoundary';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { DisplayRate } from '../../platform/game/DisplayRate';
import { GameView } from '../../platform/game/GameView';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { useClosePage, useIsCurrentRoute } from '../../platform/navigation/RouteContext';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { CommonViews } from '../view/CommonViews';
import { DialogBoundary } from '../view/DialogBoundary';
import { FailureNotice } from '../view/FailureNotice';
import { ObjectAnalysisLayer } from './analysis/ObjectAnalysisLayer';
import { patternOf } from './analysis/openAloneWith';
import { type BoardMenuItem, BoardMenuList } from './BoardMenuList';
import { paceText, powerOfTwoText } from './BoardTexts';
import { GoToGenerationDialog } from './GoToGenerationDialog';
import { PlaneFacts } from './PlaneFacts';
import { PlayPageLayout } from './PlayPageLayout';
import { StepButton } from './StepButton';
import { useBoardKeys } from './useBoardKeys';
import { useBoardTouch } from './useBoardTouch';
import { useKeepLastPlane } from './useKeepLastPlane';
import { usePlaneBoardsOut } from './usePlaneBoardsOut';
import { usePlanePatternImport } from './usePlanePatternImport';
import { usePlaneSelection } from './usePlaneSelection';
import { historyActionFor } from './usePlayKeys';
import { ViewTools } from './ViewTools';
import { ViewToolsLayout } from './ViewToolsLayout';
import './GameWrapper.css';
import './ViewTools.css';

const TOOLS_HEIGHT = 52;
const NOTICE_MS = 4000;

const SelectionBar = retryingLazy(async () => (await import('./SelectionBar')).SelectionBar);

interface PlaneWrapperProps {
  game: PlaneGame;
  openSettingParams: () => Promise<boolean>;
  openSavedBoards: () => void;
  /** Opens the library to take an entry for the plane. */
  pickFromLibrary?: (backText: string) => Promise<LibraryPick | undefined>;
  /** "Show alone": a pattern alone on a plane of its own, under this plane's rule. */
  openPatternAlone?: (pattern: RlePattern) => void;
}

/**
 * The play page on the unbounded plane: the board's chrome (top buttons, edit tools, step bar,
 * speed) over a plane whose engine runs in a worker; every control answers during a jump.
 */
export function PlaneWrapper({
  game,
  openSettingParams,
  openSavedBoards,
  pickFromLibrary,
  openPatternAlone,
}: PlaneWrapperProps) {
  const base = useBaseState('_PlaneWrapperState');
  const locale = useLocale();
  const s = S.of(locale);
  const isCurrent = useIsCurrentRoute();
  const closePage = useClosePage();
  const navigator = useNavigator();
  const controls = useSyncExternalStore(game.subscribe, game.getSnapshot);
  // Only what the page lays out by: a generation renders the facts' lines (PlaneFacts), not the page.
  const { board } = game;
  const jump = useSyncExternalStore(board.subscribe, () => board.getSnapshot().jump);
  const displayRate = useSyncExternalStore(DisplayRate.shared.subscribe, DisplayRate.shared.getSnapshot);
  const [menuOpen, setMenuOpen] = useState(false);
  const [goToOpen, setGoToOpen] = useState(false);
  // The generation the dialog goes forward from, followed only while it is open.
  const goToShown = useSyncExternalStore(game.board.subscribe, () =>
    goToOpen ? game.board.getSnapshot().generation : 0n,
  );
  const [notice, setNotice] = useState('');
  const boardsOut = usePlaneBoardsOut(game, s, locale.languageCode, openSavedBoards, () =>
    setMenuOpen(false),
  );
  useKeepLastPlane(game);
  // Before the page's own keys, so that Escape with a selection drops it and goes no further.
  const selection = usePlaneSelection(game, isCurrent);
  const adding = usePlanePatternImport(game, s, locale, isCurrent, pickFromLibrary);

  useEffect(() => {
    if (!notice) return;
    const shown = setTimeout(() => setNotice(''), NOTICE_MS);
    return () => clearTimeout(shown);
  }, [notice]);

  // RLE where the pattern's box is within what RLE readers take, else macrocell, as the notice says.
  const copy = async (format: 'rle' | 'macrocell') => {
    setMenuOpen(false);
    try {
      const written = await game.patternText(format);
      await ClipboardText.write(written.text);
      setNotice(written.format === 'rle' ? s.rle_copied : s.macrocell_copied);
    } catch (error) {
      console.error('the plane was not copied', error);
      setNotice(s.copy_failed);
    }
  };

  const insets = base.getInsets();
  const { left, top: insetTop, right: insetRight } = insets;
  useBoardKeys(game, isCurrent);
  const touch = useBoardTouch(game);
  const slot = CommonViews.slotWidth(base.screenWidth - left - insets.right, PlayPageLayout.TOP_BUTTONS);
  const labelLeft = left + PlayPageLayout.TOP_BUTTONS * slot;
  useLayoutEffect(
    () => game.setInsets({ top: insetTop, right: insetRight, labelLeft }),
    [game, insetTop, insetRight, labelLeft],
  );
  // The drawn label in the page's language, as its accessible name is.
  useLayoutEffect(() => game.setStepsText((count) => s.steps_count(count)), [game, s]);
  const area = { boardWidth: base.screenWidth, paddingRight: insetRight, labelLeft };
  const ownRow = useSyncExternalStore(
    board.subscribe,
    () => TxtSprite.fitText(area, s.steps_count(board.getSnapshot().generation.toString())).ownRow,
  );
  const toolsTop = PlayPageLayout.toolsTop(insetTop, ownRow);
  const jumping = jump !== null;
  // The tools' row as on the bounded board: one line, what it has no room for the menu's.
  const compact = ViewToolsLayout.isCompact(base.screenWidth - left - insetRight);
  const toolsLayout = new ViewToolsLayout(
    base.screenWidth - left - PlayPageLayout.TOOLS_INSET - PlayPageLayout.TOOLS_RIGHT - insetRight,
    EDIT_TOOLS.length,
    compact,
  );
  const toolsHeight = TOOLS_HEIGHT + (toolsLayout.height - ViewToolsLayout.TOOL_HEIGHT);

  // G on a desktop keyboard goes to a generation; Space runs and pauses, and Ctrl/Cmd+Z undoes and
  // with Shift (or Ctrl+Y) redoes, as on the bounded board.
  useEffect(() => {
    if (!isCurrent) return;
    const keyDown = (event: KeyboardEvent) => {
      if (navigator.hasOpenDialog || event.defaultPrevented) return;
      if (event.target instanceof HTMLInputElement) return;
      const history = historyActionFor(event, { undo: () => void game.undo(), redo: () => void game.redo() });
      if (history) {
        event.preventDefault();
        history();
        return;
      }
      if (event.ctrlKey || event.metaKey || event.altKey) return;
      if (event.key === 'g' || event.key === 'G') {
        event.preventDefault();
        setGoToOpen(true);
      } else if (event.key === ' ') {
        event.preventDefault();
        game.run(!game.getSnapshot().running);
      }
    };
    document.addEventListener('keydown', keyDown);
    return () => document.removeEventListener('keydown', keyDown);
  }, [game, isCurrent, navigator]);

  const openParameters = async () => {
    if (!(await openSettingParams())) return;
    const { BoardParameters } = await import('../../board/BoardParameters');
    game.takeStored(await BoardParameters.load());
  };

  const paces = Pace.scale(displayRate);
  // The paces up to fast-forward, then one position for each step size 2^1 to 2^MAX_STEP_EXPONENT.
  const lastPosition = paces.length - 1 + MAX_STEP_EXPONENT;
  const position =
    controls.exponent > 0
      ? paces.length - 1 + controls.exponent
      : Pace.position(controls.duration, displayRate);
  const pace = paceText(s, controls.duration, displayRate);
  const speedText = controls.exponent > 0 ? s.step_size(powerOfTwoText(controls.exponent), pace) : pace;
  const changeSpeed = (at: number) => {
    if (at < paces.length) game.changePace(paces[at]);
    else game.changeExponent(at - paces.length + 1);
  };

  const topButtons: [string, ReactElement][] = [
    ['back', CommonViews.getCommonBack(closePage, s.back)],
    [
      'parameters',
      CommonViews.getCommonButton(closePage, {
        iconData: MaterialIcons.settings,
        label: s.parameters,
        callback: () => void openParameters(),
      }),
    ],
    [
      'add',
      CommonViews.getCommonButton(closePage, {
        iconData: MaterialIcons.add,
        label: s.add_pattern,
        callback: adding.open,
      }),
    ],
    [
      'menu',
      CommonViews.getCommonButton(closePage, {
        iconData: MaterialIcons.moreVert,
        label: s.more,
        callback: () => setMenuOpen(true),
      }),
    ],
  ];

  const fromMenu = (act: () => void) => () => {
    setMenuOpen(false);
    act();
  };
  const takeCensus = async () => {
    if (await game.analysis.readBox(game.censusBox())) ObjectAnalysis.of(game.analysis).takeCensus();
  };
  const undo = { enabled: controls.canUndo, onPress: () => void game.undo() };
  const redo = { enabled: controls.canRedo, onPress: () => void game.redo() };
  const fit = { enabled: true, onPress: () => game.fit() };
  const clear = { enabled: true, onPress: () => void game.clear() };
  // What the tools' row has no room for.
  const heldItems: BoardMenuItem[] = [
    ...(toolsLayout.history
      ? []
      : [
          { icon: MaterialIcons.undo, label: s.undo, enabled: undo.enabled, act: fromMenu(undo.onPress) },
          { icon: MaterialIcons.redo, label: s.redo, enabled: redo.enabled, act: fromMenu(redo.onPress) },
        ]),
    ...(toolsLayout.fit ? [] : [{ icon: MaterialIcons.fitScreen, label: s.fit, act: fromMenu(fit.onPress) }]),
    ...(toolsLayout.clear
      ? []
      : [{ icon: MaterialIcons.deleteSweep, label: s.clear, act: fromMenu(clear.onPress) }]),
  ];

  return (
    <div className="game-wrapper">
      <GameView
        game={game}
        running={isCurrent}
        label={() => s.steps_count(board.getSnapshot().generation.toString())}
        pointers={touch.pointers}
      />
      <div className="game-controls" role="toolbar" aria-label={s.board_controls} data-compact={compact}>
        {topButtons.map(([key, button], index) => (
          <div
            key={key}
            className="game-top-button"
            style={{ left: left + index * slot, top: insetTop, width: slot }}
          >
            {button}
          </div>
        ))}
        <ViewTools
          choice={game.tool}
          tools={EDIT_TOOLS}
          undo={undo}
          redo={redo}
          fit={fit}
          clear={clear}
          left={left + PlayPageLayout.TOOLS_INSET}
          top={toolsTop}
          layout={toolsLayout}
        />
        {jump?.slow ? (
          <div className="step-bar plane-jump" role="status" style={{ paddingBottom: insets.bottom }}>
            <span className="plane-jump-text">{s.going_to(jump.target, jump.generation)}</span>
            <progress
              className="plane-jump-progress"
              max={1000}
              value={Number((jump.generation * 1000n) / (jump.target || 1n))}
            />
            <StepButton text={s.cancel} enabled onPress={() => game.board.cancel()} />
          </div>
        ) : selection.state.size ? (
          <ErrorBoundary fallback={(retry) => <FailureNotice s={s} onRetry={retry} />}>
            <Suspense fallback={null}>
              <SelectionBar
                selection={game.selection}
                commands={selection.commands}
                paddingBottom={insets.bottom}
              />
            </Suspense>
          </ErrorBoundary>
        ) : (
          <div className="step-bar step-bar-steps" style={{ paddingBottom: insets.bottom }}>
            <div className="step-bar-row">
              <StepButton
                icon={MaterialIcons.fastRewind}
                label={s.step_back}
                enabled={controls.canStepBack && !jumping}
                onPress={() => void game.stepBack()}
              />
              <StepButton
                icon={MaterialIcons.fastForward}
                label={s.step_once}
                enabled={!jumping}
                onPress={() => void game.stepOnce()}
              />
              <StepButton
                icon={MaterialIcons.fastForward}
                text="X 10"
                enabled={!jumping}
                onPress={() => void game.countedRun(10)}
              />
              <StepButton
                icon={MaterialIcons.fastForward}
                text="X 100"
                enabled={!jumping}
                onPress={() => void game.countedRun(100)}
              />
            </div>
            <div className="step-bar-gap" />
            <div className="step-bar-row">
              <StepButton
                icon={MaterialIcons.refresh}
                label={s.refill}
                enabled
                onPress={() => void game.refill()}
              />
              <StepButton
                text={controls.running ? s.manual : s.auto}
                enabled={!jumping}
                onPress={() => game.run(!controls.running)}
              />
              <div className="speed-control">
                <input
                  type="range"
                  className="speed-slider"
                  min={0}
                  max={lastPosition}
                  step={1}
                  value={position}
                  aria-label={s.speed}
                  aria-valuetext={speedText}
                  onChange={(event) => changeSpeed(Number(event.target.value))}
                />
                <span className="speed-pace" aria-hidden="true">
                  {speedText}
                </span>
              </div>
            </div>
          </div>
        )}
        <PlaneFacts
          board={game.board}
          s={s}
          countTop={insetTop + TxtSprite.labelBottom(ownRow)}
          factsTop={toolsTop + toolsHeight}
          right={insetRight + PlayPageLayout.INFO_RIGHT}
        />
      </div>
      <ObjectAnalysisLayer
        game={game.analysis}
        s={s}
        languageCode={locale.languageCode}
        bottom={insets.bottom + 8}
        onShowAlone={openPatternAlone ? (object) => openPatternAlone(patternOf(object)) : null}
      />
      <p role="status" className="game-alert">
        {notice || adding.message}
      </p>
      {adding.layer}
      {menuOpen && (
        <DialogBoundary onDismiss={() => setMenuOpen(false)}>
          <BoardMenuList
            label={s.more}
            onDismiss={() => setMenuOpen(false)}
            items={[
              ...heldItems,
              { icon: MaterialIcons.category, label: s.census, act: fromMenu(() => void takeCensus()) },
              {
                icon: MaterialIcons.fastForward,
                label: s.go_to_generation,
                act: () => {
                  setMenuOpen(false);
                  setGoToOpen(true);
                },
              },
              { icon: MaterialIcons.contentCopy, label: s.copy_as_rle, act: () => void copy('rle') },
              {
                icon: MaterialIcons.contentCopy,
                label: s.copy_as_macrocell,
                act: () => void copy('macrocell'),
              },
              {
                icon: MaterialIcons.fitScreen,
                label: controls.following ? `${s.follow} ✓` : s.follow,
                act: () => {
                  setMenuOpen(false);
                  game.follow(!controls.following);
                },
              },
              ...boardsOut.items,
            ]}
          />
        </DialogBoundary>
      )}
      {boardsOut.layer}
      {goToOpen && (
        <DialogBoundary onDismiss={() => setGoToOpen(false)}>
          <GoToGenerationDialog
            s={s}
            shown={goToShown}
            onGo={(target) => {
              setGoToOpen(false);
              void game.goTo(target);
            }}
            onDismiss={() => setGoToOpen(false)}
          />
        </DialogBoundary>
      )}
    </div>
  );
}
