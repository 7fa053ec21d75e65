import { useEffect, useState } from 'react';

/**
 * Whether a last board is kept, for the home page's Continue: read as the page shows and again after
 * every write to the kept boards, as the play page's keeping of it. The boards' code loads off the
 * first screen's path.
 */
export function useHasLastBoard(): boolean {
  const [has, setHas] = useState(false);
  useEffect(() => {
    let live = true;
    let leave = () => {};
    void import('../../boards/SavedBoards')
      .then(({ SavedBoards }) => {
        const boards = SavedBoards.shared();
        const read = () =>
          void boards.readLast().then(
            (info) => live && setHas(info !== undefined),
            () => {},
          );
        if (live) leave = boards.subscribe(read);
        read();
      })
      .catch((error: unknown) => console.error('kept boards not loaded', error));
    return () => {
      live = false;
      leave();
    };
  }, []);
  return has;
}
