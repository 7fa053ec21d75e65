import { createElement } from 'react';
import type { Navigator } from '../../platform/navigation/Navigator';
import { Platform } from '../../platform/Platform';
import { K } from '../K';
import { MoreGamePage } from '../ui/page/MoreGamePage';
import { TosPage } from '../ui/page/TosPage';
import { CommonUtils } from './CommonUtils';
import { TrackUtils } from './track/TrackUtils';

/** Opens the framework's own destinations. */
export class BaseJumpUtils {
  /** iOS lists the maker's apps on its App Store developer page; elsewhere the more-apps page does. */
  static jumpMoreAppPage(navigator: Navigator): void {
    if (Platform.isIOS()) {
      void CommonUtils.openUrl(K.IOS_DEVELOPER_URL);
    } else {
      void navigator.push(createElement(MoreGamePage));
    }
    TrackUtils.trackEvent('jumpMoreAppPage');
  }

  static jumpTOSPage(navigator: Navigator): void {
    void navigator.push(createElement(TosPage));
  }
}
