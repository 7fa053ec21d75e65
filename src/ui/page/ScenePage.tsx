import { useEffect, useRef, useState } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { S } from '../../generated/i18n/S';
import { retryingLazy } from '../../platform/failure/retryingLazy';
import { FullScreen } from '../../platform/game/FullScreen';
import { MaterialIcon } from '../../platform/icons/MaterialIcon';
import { MaterialIcons } from '../../platform/icons/MaterialIcons';
import { useLocale } from '../../platform/locale/useLocale';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { AUtils } from '../../tovakplugin/utils/AUtils';
import { NativeBridge } from '../../tovakplugin/utils/NativeBridge';
import { ThemeType } from '../../tovakplugin/utils/theme/ThemeType';
import { JumpUtils } from '../JumpUtils';
import type { RuleOffer } from '../play/PatternImportFlow';
import type { PlaneOffer } from '../play/planeOffer';
import { AnimatedPicture } from '../view/AnimatedPicture';
import { DialogBoundary } from '../view/DialogBoundary';
import { FailureNotice } from '../view/FailureNotice';
import { HomeButton } from './HomeButton';
import { HomeLayout } from './HomeLayout';
import { useHasLastBoard } from './useHasLastBoard';
import { useIncomingPatterns } from './useIncomingPatterns';

// A question about a shared pattern is rare: its code loads when one comes.
const IncomingQuestion = retryingLazy(async () => (await import('./IncomingQuestion')).IncomingQuestion);

import './ScenePage.css';

/** The home page: title, animated icon, and the buttons that start a game, the second action and About. */
export function ScenePage() {
  const base = useBaseState('_ScenePageState');
  const navigator = useNavigator();
  const s = S.of(useLocale());
  const game = useRef<Cellweave | null>(null);
  const starting = useRef(false);
  const [startAlert, setStartAlert] = useState('');
  const hasLastBoard = useHasLastBoard();

  const resetGame = async () => {
    const { Cellweave } = await JumpUtils.loadPlayPage();
    const board = new Cellweave();
    board.boardWidth = base.screenWidth;
    board.boardHeight = base.screenHeight;
    game.current = board;
  };

  // The first board is made by Start, not here: it would never be shown, and its code stays off the
  // first visit's path.
  const initGame = async () => {
    await FullScreen.request();
    base.computeScreenHW();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page's one-time set-up
  useEffect(() => {
    AUtils.showBanner();
    AUtils.showPopNow();
    void initGame();
    void ThemeType.hasSetTheme().then((hasSet) => {
      if (!hasSet) ThemeType.setThemeType(2);
    });
  }, []);

  // The board's code has nearly always arrived by the press; until it has, a second press starts nothing more.
  const start = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      if (await JumpUtils.planeInForce()) {
        await JumpUtils.jumpPlanePage(
          navigator,
          { width: base.screenWidth, height: base.screenHeight },
          null,
        );
        setStartAlert('');
        return;
      }
      await resetGame();
      setStartAlert('');
      JumpUtils.jumpCellweavePage(navigator, game.current!);
    } catch (error) {
      console.error('Start:', error);
      setStartAlert(s.load_failed);
    } finally {
      starting.current = false;
    }
  };

  const continueLast = async () => {
    if (starting.current) return;
    starting.current = true;
    try {
      if (
        !(await JumpUtils.jumpContinuedPage(navigator, {
          width: base.screenWidth,
          height: base.screenHeight,
        }))
      )
        setStartAlert(s.load_failed);
      else setStartAlert('');
    } catch (error) {
      console.error('Continue:', error);
      setStartAlert(s.load_failed);
    } finally {
      starting.current = false;
    }
  };

  // A shared pattern waiting for a yes: to its rule or edge, or to the plane for one the board cannot hold.
  const [question, setQuestion] = useState<RuleOffer | PlaneOffer | null>(null);
  const screen = { width: base.screenWidth, height: base.screenHeight };
  const incoming = useIncomingPatterns(
    screen,
    (pattern, screen) => JumpUtils.jumpPatternPage(navigator, pattern, screen),
    setQuestion,
    (linked, screen) => JumpUtils.jumpLinkedPage(navigator, linked, screen),
  );
  const wallpaper = NativeBridge.offersLiveWallpaper();
  const secondAction = wallpaper
    ? () => void NativeBridge.setWallPaper()
    : () => JumpUtils.jumpRulesPage(navigator);

  const H = base.screenHeight;
  // Laid out in the width the cut-outs of a phone on its side leave.
  const { left, right } = base.getInsets();
  const places = HomeLayout.of(base.screenWidth - left - right, H);
  const [startPlace, secondPlace, aboutPlace] = places.buttons;
  const continuePlace = HomeLayout.continuePlace(places, base.screenWidth - left - right, H);

  return (
    <div className="scene-page" style={{ visibility: H > 0 ? 'visible' : 'hidden' }}>
      <div className="scene-safe-area" style={{ left, right }}>
        <h1
          className="scene-title"
          style={{
            top: places.titleTop,
            left: places.titleLeft,
            width: places.titleWidth,
            fontSize: places.titleFontSize,
          }}
        >
          {s.app_name}
        </h1>
        <AnimatedPicture
          className="scene-icon"
          src="assets/icon.gif"
          still="assets/icon_still.png"
          alt=""
          width={places.iconSize}
          height={places.iconSize}
          style={{ left: places.iconLeft, top: places.iconTop }}
        />
        <HomeButton
          text={s.start}
          place={startPlace}
          onPress={() => void start()}
          onPressStart={JumpUtils.preloadPlayPage}
        />
        <HomeButton text={wallpaper ? s.wallpaper : s.rules} place={secondPlace} onPress={secondAction} />
        <HomeButton text={s.about} place={aboutPlace} onPress={() => JumpUtils.jumpSettingsPage(navigator)} />
        {hasLastBoard && (
          <button
            type="button"
            className="home-continue"
            data-corner={continuePlace === null}
            style={continuePlace ?? undefined}
            onPointerDown={JumpUtils.preloadPlayPage}
            onClick={() => void continueLast()}
          >
            <MaterialIcon codePoint={MaterialIcons.playArrow} size={24} />
            <span className="home-continue-label">{s.continue_board}</span>
          </button>
        )}
      </div>
      {question && (
        <DialogBoundary onDismiss={() => setQuestion(null)}>
          <IncomingQuestion question={question} screen={screen} onClose={() => setQuestion(null)} />
        </DialogBoundary>
      )}
      <p role="alert" className="scene-alert">
        {startAlert || incoming.alert}
      </p>
      {incoming.loadFailed && <FailureNotice s={s} onRetry={incoming.retryLoad} over />}
    </div>
  );
}
