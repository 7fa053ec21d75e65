import { useEffect, useState } from 'react';

/**
 * Starts `load` once, when the page is created, and shows its answer when it comes; `initial` until then.
 * An answer that arrives after the page has closed is dropped. A null load means there is nothing to fetch.
 */
export function useLoadOnCreate<T>(initial: T, load: () => Promise<T> | null): T {
  const [value, setValue] = useState(initial);
  // biome-ignore lint/correctness/useExhaustiveDependencies: the load belongs to the page's creation only
  useEffect(() => {
    let open = true;
    void load()?.then((answer) => {
      if (open) setValue(answer);
    });
    return () => {
      open = false;
    };
  }, []);
  return value;
}
