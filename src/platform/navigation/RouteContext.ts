import { createContext, useContext } from 'react';
import type { RouteStatus } from './Navigator';
import { useNavigator } from './NavigatorContext';

export interface RouteInfo {
  readonly id: number;
  readonly status: RouteStatus;
}

export const RouteContext = createContext<RouteInfo>({ id: 0, status: 'current' });

/** True while the page is the visible top of the stack (entering or shown). */
export function useIsCurrentRoute(): boolean {
  const { status } = useContext(RouteContext);
  return status === 'current' || status === 'entering';
}

/** Closes this page, with an optional value for its opener; nothing once it is no longer on top. */
export function useClosePage(): (result?: unknown) => void {
  const navigator = useNavigator();
  const { id } = useContext(RouteContext);
  return (result) => navigator.close(id, result);
}

/**
 * Runs `work`, then closes this page with `result`; back presses wait for it meanwhile. Nothing runs
 * once a back press has started closing the page.
 */
export function useClosePageAfter(): (work: () => Promise<unknown>, result?: unknown) => Promise<void> {
  const navigator = useNavigator();
  const { id } = useContext(RouteContext);
  return (work, result) => navigator.closeAfter(id, work, result);
}
