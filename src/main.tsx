import { setupIonicReact } from '@ionic/react';
import { createRoot } from 'react-dom/client';
import { Const } from './Const';
import { MyApp } from './MyApp';
import { registerMainFonts } from './platform/fonts/MainFonts';
import { FullScreen } from './platform/game/FullScreen';
import { PhoneOrientation } from './platform/PhoneOrientation';
import { Platform } from './platform/Platform';
import { ThemeType } from './tovakplugin/utils/theme/ThemeType';
import { TrackUtils } from './tovakplugin/utils/track/TrackUtils';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import './theme.css';

function main(): void {
  setupIonicReact({ mode: Platform.isIOS() ? 'ios' : 'md' });
  registerMainFonts();
  Const.init();
  PhoneOrientation.lockOnPhones();
  void FullScreen.request();
  TrackUtils.initTrackSDK();
  void ThemeType.applyStoredMode();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
