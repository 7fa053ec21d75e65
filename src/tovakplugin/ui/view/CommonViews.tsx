import type { ReactElement } from 'react';
import { LoadingView } from './LoadingView';

/** Views the framework's pages share. */
export class CommonViews {
  /** The loading view; the caller centres it. */
  static getLoadingView(): ReactElement {
    return <LoadingView />;
  }
}
