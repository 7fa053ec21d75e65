import { useCallback, useSyncExternalStore } from 'react';

/**
 * How often at most the text follows a store that keeps changing. A pinch moves the view every frame
 * and a running board changes its count every generation; each new text lays the page out again,
 * which a phone feels in that frame, and a tenth of a second behind, a number still reads as live.
 */
const FOLLOW_MS = 100;

/**
 * A store's snapshot, as `useSyncExternalStore` reads it, but followed at most ten times a second
 * while the store keeps changing, and within a tenth of a second once it rests: for text beside the
 * board.
 */
export function useReadableSnapshot<T>(
  subscribe: (listener: () => void) => () => void,
  getSnapshot: () => T,
): T {
  const throttled = useCallback(
    (listener: () => void) => {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const stop = subscribe(() => {
        timer ??= setTimeout(() => {
          timer = undefined;
          listener();
        }, FOLLOW_MS);
      });
      return () => {
        stop();
        clearTimeout(timer);
      };
    },
    [subscribe],
  );
  return useSyncExternalStore(throttled, getSnapshot);
}
