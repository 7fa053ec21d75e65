import type { ReactElement } from 'react';
import { BaseColors } from '../../utils/BaseColors';
import { FadingCircle } from './FadingCircle';

/** Views the framework's pages share. */
export class CommonViews {
  /**
   * A fading-circle spinner, 60 across, one turn a second; the caller centres it. Drawn in the
   * palette's title colour: white on the dark palette, and still seen on the light one.
   */
  static getLoadingView(): ReactElement {
    return <FadingCircle color={BaseColors.getTxtTitleColor()} size={60} durationMs={1000} />;
  }
}
