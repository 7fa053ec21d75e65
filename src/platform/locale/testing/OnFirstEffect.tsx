import { useEffect } from 'react';

/** Runs `run` as a page's set-up runs: in its first effect, after the providers above have rendered. */
export function OnFirstEffect({ run }: { run: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs on mount only, like a page's set-up
  useEffect(run, []);
  return null;
}
