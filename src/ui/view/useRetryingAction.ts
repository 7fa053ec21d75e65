import { useCallback, useState } from 'react';

/**
 * Runs actions whose code loads when they are first wanted. One that fails (offline, a part the
 * network refused) is kept for a Try again instead of escaping as an uncaught error: `failed` says so,
 * `retry` runs it again, and the next action to succeed, or `dismiss`, clears it.
 */
export function useRetryingAction() {
  const [failed, setFailed] = useState<(() => Promise<void>) | null>(null);
  const run = useCallback(async (action: () => Promise<void>): Promise<void> => {
    try {
      await action();
      setFailed(null);
    } catch (error) {
      console.error('part not loaded:', error);
      setFailed(() => action);
    }
  }, []);
  const retry = useCallback(() => {
    if (failed) void run(failed);
  }, [failed, run]);
  const dismiss = useCallback(() => setFailed(null), []);
  return { failed: failed !== null, run, retry, dismiss };
}
