import { type ReactNode, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { RouteStatus } from './Navigator';
import { PageTransition } from './PageTransition';
import { RouteContext } from './RouteContext';

interface RouteViewProps {
  id: number;
  status: RouteStatus;
  onAnimationSettled: () => void;
  children: ReactNode;
}

const MOVE_FOR_STATUS = {
  entering: 'enter',
  leaving: 'leave',
  covered: 'cover',
  current: 'uncover',
} as const;

/**
 * One page of the stack, the main landmark while it shows; a covered page stays mounted but is hidden
 * once the page above has arrived.
 */
export function RouteView({ id, status, onAnimationSettled, children }: RouteViewProps) {
  const ref = useRef<HTMLElement>(null);
  const previous = useRef<RouteStatus | null>(null);
  const settled = useRef(onAnimationSettled);
  settled.current = onAnimationSettled;
  const [hidden, setHidden] = useState(false);
  const routeInfo = useMemo(() => ({ id, status }), [id, status]);

  useLayoutEffect(() => {
    const element = ref.current;
    const before = previous.current;
    previous.current = status;
    if (!element || before === status) return;
    if (status !== 'covered') setHidden(false);
    if (status === 'current' && before !== 'covered') return;
    void PageTransition.run(element, MOVE_FOR_STATUS[status]).then(() => {
      if (previous.current === 'covered') setHidden(true);
      settled.current();
    });
  }, [status]);

  return (
    <main
      ref={ref}
      className="nav-page"
      data-route-status={status}
      aria-hidden={status === 'covered' || status === 'leaving'}
      hidden={hidden}
    >
      <RouteContext.Provider value={routeInfo}>{children}</RouteContext.Provider>
    </main>
  );
}
