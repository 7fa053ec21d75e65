import type { ReactElement } from 'react';
import { FadingCircle } from './FadingCircle';

/** Views the framework's pages share. */
export class CommonViews {
  /** A white fading-circle spinner, 60 across, one turn a second; the caller centres it. */
  static getLoadingView(): ReactElement {
    return <FadingCircle color={0xffffffff} size={60} durationMs={1000} />;
  }
}
