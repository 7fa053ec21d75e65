import { useEffect, useRef, useState } from 'react';
import { S } from '../../generated/i18n/S';
import { FullScreen } from '../../platform/game/FullScreen';
import { PanRecognizer } from '../../platform/game/PanRecognizer';
import { PointerRouting } from '../../platform/game/PointerRouting';
import { useLocale } from '../../platform/locale/useLocale';
import { useNavigator } from '../../platform/navigation/NavigatorContext';
import { Platform } from '../../platform/Platform';
import { useBaseState } from '../../tovakplugin/ui/page/BaseState';
import { AUtils } from '../../tovakplugin/utils/AUtils';
import { NativeBridge } from '../../tovakplugin/utils/NativeBridge';
import { ThemeType } from '../../tovakplugin/utils/theme/ThemeType';
import { JumpUtils } from '../../utils/JumpUtils';
import { Cellweave } from './game/Cellweave';
import { HomeButton } from './HomeButton';
import './ScenePage.css';

const ICON_SIZE = 180;
const BUTTON_STEP = 65;

/** The home page: title, animated icon, and the buttons that start a game, the second action and About. */
export function ScenePage() {
  const base = useBaseState('_ScenePageState');
  const navigator = useNavigator();
  const s = S.of(useLocale());
  const [pan] = useState(() => new PanRecognizer());
  const game = useRef<Cellweave | null>(null);

  const resetGame = () => {
    const board = new Cellweave();
    board.boardWidth = base.screenWidth;
    board.boardHeight = base.screenHeight;
    game.current = board;
    pan.onDown = (event) => board.onDown(event);
    pan.onStart = (event) => board.onStart(event);
    pan.onUpdate = (event) => board.onUpdate(event);
    pan.onEnd = (event) => board.onEnd(event);
    pan.onCancel = () => board.onCancel();
  };

  const initGame = async () => {
    await FullScreen.request();
    base.computeScreenHW();
    resetGame();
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

  const start = () => {
    resetGame();
    JumpUtils.jumpCellweavePage(navigator, game.current!);
    PointerRouting.instance.addGlobalRoute(pan);
  };

  const secondAction = Platform.isAndroid()
    ? () => void NativeBridge.setWallPaper()
    : () => JumpUtils.jumpRulesPage(navigator);

  const W = base.screenWidth;
  const H = base.screenHeight;
  const iconTop = (H - (2 * H) / 6 - 50 - 115) / 2 + H / 6 + 50 - 90;

  return (
    <div className="scene-page" style={{ visibility: H > 0 ? 'visible' : 'hidden' }}>
      <h1 className="scene-title" style={{ top: H / 6 }}>
        {s.app_name}
      </h1>
      <img
        className="scene-icon"
        src="assets/icon.gif"
        alt=""
        width={ICON_SIZE}
        height={ICON_SIZE}
        style={{ left: W / 2 - ICON_SIZE / 2, top: iconTop }}
      />
      <HomeButton text={s.start} bottom={H / 6 + BUTTON_STEP} margin={W / 10} onPress={start} />
      <HomeButton
        text={Platform.isAndroid() ? s.wallpaper : s.rules}
        bottom={H / 6}
        margin={W / 10}
        onPress={secondAction}
      />
      <HomeButton
        text={s.about}
        bottom={H / 6 - BUTTON_STEP}
        margin={W / 10}
        onPress={() => JumpUtils.jumpSettingsPage(navigator)}
      />
    </div>
  );
}
