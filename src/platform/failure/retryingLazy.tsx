import { type ComponentType, type FunctionComponent, type LazyExoticComponent, lazy, useState } from 'react';

/** A lazily loaded component that can also be fetched ahead of its first render. */
// biome-ignore lint/suspicious/noExplicitAny: the props of whatever component is loaded, as React.lazy takes them
export interface RetryingLazyComponent<Props extends Record<string, any>> extends FunctionComponent<Props> {
  /** Starts the load now (the module is fetched once), resolving to the component itself. */
  preload(): Promise<ComponentType<Props>>;
}

// Each lazy component whose last load failed, with the way to load it anew.
const failedLoads = new Set<() => void>();

/**
 * A component loaded at its first render, like `React.lazy`. A failed load stays failed, so React's
 * own re-renders do not fetch again and again, until `forgetFailedLoads` (an error boundary's retry):
 * then the next render loads anew, so a chunk missed offline or after a new deploy can still arrive.
 * One mounted after its load has finished renders at once rather than suspending: React holds back
 * the content of a boundary that showed its fallback for up to 300 ms.
 */
// biome-ignore lint/suspicious/noExplicitAny: the props of whatever component is loaded, as React.lazy takes them
export function retryingLazy<Props extends Record<string, any>>(
  load: () => Promise<ComponentType<Props>>,
): RetryingLazyComponent<Props> {
  let loaded: ComponentType<Props> | null = null;
  let current = lazyOnce();

  async function loadAndKeep(): Promise<ComponentType<Props>> {
    loaded = await load();
    return loaded;
  }

  function lazyOnce(): LazyExoticComponent<ComponentType<Props>> {
    return lazy(async () => {
      try {
        return { default: await loadAndKeep() };
      } catch (error) {
        failedLoads.add(() => {
          current = lazyOnce();
        });
        throw error;
      }
    });
  }

  // biome-ignore lint/correctness/noComponentHookFactories: made once per module, as React.lazy is
  function RetryingLazy(props: Props) {
    // Chosen once, at mount: a change of component type would mount the page afresh.
    const [ready] = useState(() => loaded);
    const Loaded = ready ?? current;
    return <Loaded {...props} />;
  }
  RetryingLazy.preload = loadAndKeep;
  return RetryingLazy;
}

/** Lets every lazy component whose load failed load again at its next render. */
export function forgetFailedLoads(): void {
  for (const loadAnew of failedLoads) loadAnew();
  failedLoads.clear();
}
