import {
  type ReactElement,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
} from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { EDIT_TOOLS } from '../../board/EditToolChoice';
import { Pace } from '../../board/Pace';
import type { PatternRule } from '../../board/PatternRule';
import { TxtSprite } from '../../board/sprite/TxtSprite';
import { S } from '../../generated/i18n/S';
import type { LibraryPick } from '../../library/LibraryPick';
import type { RlePattern, RunsPattern } from '../../patterns/RlePattern';
import { ErrorBoundary } from '../../platform/failure/ErrorBoundary';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { DisplayRate } from '../../platform/game/DisplayRate';
import { GameView } from '../../platform/game/GameView';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { useClosePage, useIsCurrentRoute } from '../../platform/navigation/RouteContext';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { AUtils } from '../../tovakplugin/utils/AUtils';
import { CommonViews } from '../view/CommonViews';
import { DialogBoundary } from '../view/DialogBoundary';
import { FailureNotice } from '../view/FailureNotice';
import { ObjectAnalysisLayer } from './analysis/ObjectAnalysisLayer';
import { openAloneWith } from './analysis/openAloneWith';
import { BoardAnnouncer } from './BoardAnnouncer';
import { BoardInfo } from './BoardInfo';
import { BoardMenuButton } from './BoardMenuButton';
import { BoardStatus } from './BoardStatus';
import { BoardStatusRegion } from './BoardStatusRegion';
import { libraryPattern } from './libraryPattern';
import { PlacementBarFailure } from './PlacementBarFailure';
import { PlayPageLayout } from './PlayPageLayout';
import type { PlaneChoice } from './planeOffer';
import { SelectionCommands } from './SelectionCommands';
import { SpeedControl } from './SpeedControl';
import { StepBackButton } from './StepBackButton';
import { StepButton } from './StepButton';
import { useBoardKeys } from './useBoardKeys';
import { useBoardTouch } from './useBoardTouch';
import { useKeepLastBoard } from './useKeepLastBoard';
import { usePatternImport } from './usePatternImport';
import { usePlayKeys } from './usePlayKeys';
import { useSelectionKeys } from './useSelectionKeys';
import { useZoomAnnouncement } from './useZoomAnnouncement';
import { ViewTools } from './ViewTools';
import { ViewToolsLayout } from './ViewToolsLayout';
import { ZoomLevel } from './ZoomLevel';
import './GameWrapper.css';

/** The gap under the row of edit tools. */
const TOOLS_GAP_BELOW = 8;
/** The zoom level's line under the tools, which the board's facts stand beside where there is room. */
const ZOOM_LINE_HEIGHT = 20;

const PatternImportDialog = retryingLazy(
  async () => (await import('./PatternImportDialog')).PatternImportDialog,
);
const KeysDialog = retryingLazy(async () => (await import('./KeysDialog')).KeysDialog);
const PlacementBar = retryingLazy(async () => (await import('./PlacementBar')).PlacementBar);
const SelectionBar = retryingLazy(async () => (await import('./SelectionBar')).SelectionBar);

interface GameWrapperProps {
  game: Cellweave;
  /** Opens the parameters page; true when its values were stored. */
  openSettingParams: () => Promise<boolean>;
  openSavedBoards: () => void;
  /**
   * Opens a pattern alone on a fresh board, as a gallery tap does; one no cell size holds comes back
   * as the plane's offer, which opens it there when taken.
   */
  openPatternAlone?: (pattern: RlePattern | RunsPattern, runs: PatternRule) => Promise<PlaneChoice | null>;
  /** Opens the library to take an entry for this board. */
  pickFromLibrary?: (backText: string) => Promise<LibraryPick | undefined>;
}

/** The play page: the board full screen, the top buttons and the step bar. */
export function GameWrapper({
  game,
  openSettingParams,
  openSavedBoards,
  openPatternAlone,
  pickFromLibrary,
}: GameWrapperProps) {
  const base = useBaseState('_GameWrapperState', {
    onResume: (baseResume) => {
      baseResume();
      void AUtils.showPop();
    },
  });
  const locale = useLocale();
  const s = S.of(locale);
  const isCurrent = useIsCurrentRoute();
  const closePage = useClosePage();
  // The run state, the history and the placing, as the board publishes them: no render writes to it.
  // Each read on its own, so that a generation, which changes only the steps and the count, renders
  // none of the page.
  const { readout } = game;
  const paused = useSyncExternalStore(readout.subscribe, () => readout.getSnapshot().paused);
  const canUndo = useSyncExternalStore(readout.subscribe, () => readout.getSnapshot().canUndo);
  const canRedo = useSyncExternalStore(readout.subscribe, () => readout.getSnapshot().canRedo);
  const placing = useSyncExternalStore(readout.subscribe, () => readout.getSnapshot().placing);
  const importer = usePatternImport(game, locale, isCurrent, openPatternAlone);
  const [keysShown, setKeysShown] = useState(false);
  const announcer = useMemo(
    () =>
      new BoardAnnouncer(
        () => BoardStatus.text(game, s),
        () => !game.isPause || game.isAutoStepping(),
      ),
    [game, s],
  );

  const selection = useSyncExternalStore(game.selection.subscribe, game.selection.getSnapshot);
  const selectionCommands = useMemo(
    () => new SelectionCommands(game, () => announcer.announce()),
    [game, announcer],
  );
  // Before the play keys, so that Escape with a selection drops it and goes no further.
  const isPlacing = useCallback(() => game.placing !== null, [game]);
  useSelectionKeys(game.selection, isPlacing, selectionCommands, isCurrent);

  useEffect(() => {
    game.onStep100Stop = () => announcer.announce();
    return () => {
      game.onStep100Stop = null;
    };
  }, [game, announcer]);

  useEffect(() => {
    AUtils.showBannerEnable(false);
    void AUtils.showPop();
    return () => AUtils.showBannerEnable(true);
  }, []);
  useKeepLastBoard(game);

  // The next visit to this board starts from the whole of it.
  useEffect(() => () => game.view.fit(), [game]);
  useZoomAnnouncement(game.view, announcer);
  useBoardKeys(game, isCurrent);
  const touch = useBoardTouch(game);

  const insets = base.getInsets();
  const { left, top: insetTop, right: insetRight } = insets;
  const compact = ViewToolsLayout.isCompact(base.screenWidth - left - insetRight);
  const slot = CommonViews.slotWidth(base.screenWidth - left - insetRight, PlayPageLayout.TOP_BUTTONS);
  const labelLeft = left + PlayPageLayout.TOP_BUTTONS * slot;
  // The board's size comes from its view's resize; the insets the label keeps clear of from here.
  useLayoutEffect(
    () => game.setInsets({ top: insetTop, right: insetRight, labelLeft }),
    [game, insetTop, insetRight, labelLeft],
  );
  // The drawn label in the page's language, as its accessible name is.
  const stepsText = useMemo(() => (count: string) => s.steps_count(count), [s]);
  useLayoutEffect(() => game.setStepsText(stepsText), [game, stepsText]);
  const area = { boardWidth: base.screenWidth, paddingRight: insetRight, labelLeft, stepsText };
  // Only whether the label has a row of its own, which a long count can give it: the controls under
  // the band move down with it, and nothing renders for a step that leaves it where it was.
  const ownRow = useSyncExternalStore(
    game.readout.subscribe,
    () => TxtSprite.fit(area, game.readout.getSnapshot().steps).ownRow,
  );
  const toolsWidth =
    base.screenWidth - left - PlayPageLayout.TOOLS_INSET - PlayPageLayout.TOOLS_RIGHT - insetRight;
  // Identify stands with the other edit tools wherever they all hold one line beside Undo and Redo, Fit
  // and Clear giving way to it; on a smaller screen it is the board menu's, as it is everywhere.
  const withIdentify = !compact && ViewToolsLayout.holdsBesideHistory(toolsWidth, EDIT_TOOLS.length);
  const shownTools = withIdentify ? EDIT_TOOLS : EDIT_TOOLS.filter((each) => each !== 'identify');
  const toolsLayout = new ViewToolsLayout(toolsWidth, shownTools.length, compact);
  // On a small screen the board's facts go under the zoom level's line; under tools stacked on two
  // lines there is no height left for it, so the level, at the left, and the facts, at the right, share it.
  const detailsGap = !compact
    ? TOOLS_GAP_BELOW
    : toolsLayout.stacked
      ? ViewToolsLayout.GAP
      : TOOLS_GAP_BELOW + ZOOM_LINE_HEIGHT;
  const toolsTop = PlayPageLayout.toolsTop(insetTop, ownRow);

  // A counted run never locks the board: another press adds to it, any other control ends it. The
  // step buttons work while manual, as on a board that opens paused.
  const stepsEnabled = paused;

  const countedRun = (n: number) => game.step100(n);

  const openParameters = async () => {
    if (await openSettingParams()) void game.loadData();
  };

  const stepOnce = () => {
    game.step1();
    announcer.announce();
  };

  const undo = () => {
    game.undo();
    announcer.announce();
  };

  const redo = () => {
    game.redo();
    announcer.announce();
  };

  const undoAction = { enabled: canUndo && !placing, onPress: undo };
  const redoAction = { enabled: canRedo && !placing, onPress: redo };
  // Only whether Fit has anything to do, so that a pinch or a pan renders none of the page.
  const wholeBoard = useSyncExternalStore(game.view.subscribe, () => game.view.showsWholeBoard());

  const refill = () => {
    game.reset();
    announcer.announce();
  };

  const clear = () => {
    game.clear();
    announcer.announce();
  };

  const switchMode = () => {
    if (game.pauseStart()) announcer.announce();
  };

  const stepBack = () => game.stepBack(() => announcer.announce());

  usePlayKeys(isCurrent, touch, {
    runOrPause: switchMode,
    stopRun: () => game.timeline.stopCountedRun(),
    undo: () => {
      if (!placing) undo();
    },
    redo: () => {
      if (!placing) redo();
    },
    stepOnce: () => {
      if (stepsEnabled) stepOnce();
    },
    stepBack: () => {
      if (stepsEnabled) stepBack();
    },
    rewind: (holding) => {
      game.rewind(holding && stepsEnabled);
      if (!holding) announcer.announce();
    },
    changeSpeed: (by) => game.changePace(Pace.along(game.duration, by, DisplayRate.shared.getSnapshot())),
    showKeys: () => setKeysShown(true),
  });

  const openImport = () => {
    if (!placing) importer.open();
  };

  // Back, Parameters, Add pattern and the board menu, left to right.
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
        callback: openImport,
      }),
    ],
    [
      'menu',
      <BoardMenuButton
        key="menu"
        s={s}
        languageCode={locale.languageCode}
        game={game}
        closePage={closePage}
        openSavedBoards={openSavedBoards}
        viewActions={{
          clearEnabled: true,
          onClear: clear,
          undo: undoAction,
          redo: redoAction,
          held: { history: !toolsLayout.history, fit: !toolsLayout.fit, clear: !toolsLayout.clear },
        }}
        onShowKeys={() => setKeysShown(true)}
      />,
    ],
  ];

  return (
    <div className="game-wrapper" {...importer.drop}>
      <GameView
        game={game}
        running={isCurrent}
        label={() => BoardStatus.imageName(game, s)}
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
          tools={shownTools}
          undo={undoAction}
          redo={redoAction}
          fit={{ enabled: !wholeBoard, onPress: () => game.view.fit() }}
          clear={{ enabled: true, onPress: clear }}
          left={left + PlayPageLayout.TOOLS_INSET}
          top={toolsTop}
          layout={toolsLayout}
        >
          <ZoomLevel view={game.view} />
        </ViewTools>
        {placing ? (
          <ErrorBoundary
            fallback={(retry) => (
              <PlacementBarFailure game={game} paddingBottom={insets.bottom} onRetry={retry} />
            )}
          >
            <Suspense fallback={null}>
              <PlacementBar game={game} placing={placing} paddingBottom={insets.bottom} />
            </Suspense>
          </ErrorBoundary>
        ) : selection.size ? (
          <ErrorBoundary fallback={(retry) => <FailureNotice s={s} onRetry={retry} />}>
            <Suspense fallback={null}>
              <SelectionBar
                selection={game.selection}
                commands={selectionCommands}
                paddingBottom={insets.bottom}
              />
            </Suspense>
          </ErrorBoundary>
        ) : (
          <div className="step-bar step-bar-steps" style={{ paddingBottom: insets.bottom }}>
            <div className="step-bar-row">
              <StepBackButton
                game={game}
                label={s.step_back}
                enabled={stepsEnabled}
                onStepBack={stepBack}
                onRewindEnd={() => announcer.announce()}
              />
              <StepButton
                icon={MaterialIcons.fastForward}
                label={s.step_once}
                enabled={stepsEnabled}
                onPress={stepOnce}
              />
              <StepButton
                icon={MaterialIcons.fastForward}
                text="X 10"
                enabled={stepsEnabled}
                onPress={() => countedRun(10)}
              />
              <StepButton
                icon={MaterialIcons.fastForward}
                text="X 100"
                enabled={stepsEnabled}
                onPress={() => countedRun(100)}
              />
            </div>
            <div className="step-bar-gap" />
            <div className="step-bar-row">
              <StepButton icon={MaterialIcons.refresh} label={s.refill} enabled onPress={refill} />
              <StepButton text={paused ? s.auto : s.manual} enabled onPress={switchMode} />
              <SpeedControl game={game} />
            </div>
          </div>
        )}
        <BoardInfo
          game={game}
          top={insetTop + TxtSprite.labelBottom(ownRow)}
          detailsTop={toolsTop + toolsLayout.height + detailsGap}
          right={insetRight + PlayPageLayout.INFO_RIGHT}
        />
      </div>
      <ObjectAnalysisLayer
        game={game}
        s={s}
        languageCode={locale.languageCode}
        bottom={insets.bottom + 8}
        onShowAlone={openPatternAlone ? openAloneWith(game, openPatternAlone) : null}
      />
      <BoardStatusRegion announcer={announcer} active={isCurrent} changes={game.readout.subscribe} />
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap only hides it early; it clears itself */}
      <p role="alert" className="game-alert" onClick={importer.dismissAlert}>
        {importer.dialog ? '' : importer.alert}
      </p>
      {importer.loadFailed && !importer.dialog && <FailureNotice s={s} onRetry={importer.retryLoad} over />}
      {keysShown && (
        <DialogBoundary onDismiss={() => setKeysShown(false)}>
          <KeysDialog s={s} onDismiss={() => setKeysShown(false)} />
        </DialogBoundary>
      )}
      {importer.dialog && (
        <DialogBoundary onDismiss={importer.close}>
          <PatternImportDialog
            title={s.add_pattern}
            state={importer.dialog}
            alert={importer.alert}
            withGallery
            onSource={(source) => void importer.bring(source)}
            onOpenLibrary={
              pickFromLibrary &&
              (() => {
                importer.close();
                void pickFromLibrary(s.back).then((pick) => {
                  if (!pick) return;
                  if ('runs' in pick) importer.offerPlane(pick);
                  else void importer.bring(async () => libraryPattern(pick));
                });
              })
            }
            onAcceptRule={() => void importer.acceptRule()}
            onShrink={() => void importer.acceptShrink()}
            onOpenPlane={importer.acceptPlane && (() => void importer.acceptPlane?.())}
            onDismiss={importer.close}
            loadFailed={importer.loadFailed}
            onRetryLoad={importer.retryLoad}
          />
        </DialogBoundary>
      )}
    </div>
  );
}
