import { useEffect, useState } from 'react';
import { BoardRecord } from '../../boards/BoardRecord';
import { BoardStore } from '../../boards/BoardStore';

/**
 * Whether a last board is kept, for the home page's Continue: its record read as the page shows and
 * again after every change to the kept boards, as the play page's keeping of it. Only the record is
 * read, so the rest of the boards' code stays off the first screen's path.
 */
export function useHasLastBoard(): boolean {
  const [has, setHas] = useState(false);
  useEffect(() => {
    let live = true;
    const store = BoardStore.shared();
    const read = () =>
      void BoardRecord.readInfo(store, BoardRecord.LAST_BOARD).then(
        (info) => live && setHas(info !== undefined),
        (error: unknown) => console.error('last board not read', error),
      );
    const leave = store.onChange(read);
    read();
    return () => {
      live = false;
      leave();
    };
  }, []);
  return has;
}
