import { createContext, useContext } from 'react';
import type { RouteStatus } from './Navigator';

export const RouteContext = createContext<RouteStatus>('current');

/** True while the page is the visible top of the stack (entering or shown). */
export function useIsCurrentRoute(): boolean {
  const status = useContext(RouteContext);
  return status === 'current' || status === 'entering';
}
