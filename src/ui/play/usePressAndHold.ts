import { type MouseEvent, type PointerEvent, useEffect, useRef } from 'react';

/** How long a press lasts before it counts as held. */
const HOLD_DELAY_MS = 400;

export interface PressAndHoldHandlers {
  onPointerDown: (event: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerCancel: () => void;
  onPointerLeave: () => void;
  onClick: (event: MouseEvent) => void;
  onContextMenu: (event: MouseEvent) => void;
}

/**
 * A button that acts as soon as it is pressed and, held, keeps acting until released: `onHold(true)`
 * once the press has lasted a moment, `onHold(false)` when it ends. A key press acts once.
 */
export function usePressAndHold(
  enabled: boolean,
  onPress: () => void,
  onHold: (holding: boolean) => void,
): PressAndHoldHandlers {
  const timer = useRef<number | null>(null);
  const holding = useRef(false);
  const hold = useRef(onHold);
  hold.current = onHold;

  const release = () => {
    if (timer.current !== null) window.clearTimeout(timer.current);
    timer.current = null;
    if (holding.current) hold.current(false);
    holding.current = false;
  };
  // biome-ignore lint/correctness/useExhaustiveDependencies: release reads only refs
  useEffect(() => release, []);
  useEffect(() => {
    if (!enabled) release();
  });

  return {
    onPointerDown: (event) => {
      if (!enabled || event.button !== 0) return;
      onPress();
      release();
      timer.current = window.setTimeout(() => {
        timer.current = null;
        holding.current = true;
        hold.current(true);
      }, HOLD_DELAY_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    // A pointer acted on its way down; a click with no pointer behind it (detail 0) is a key's.
    onClick: (event) => {
      if (enabled && event.detail === 0) onPress();
    },
    // A long touch would open the context menu instead of holding.
    onContextMenu: (event) => event.preventDefault(),
  };
}
