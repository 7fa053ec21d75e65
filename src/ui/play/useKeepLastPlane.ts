import { useEffect } from 'react';
import type { PlaneGame } from '../../board/PlaneGame';
import { type PlaneToSave, SavedBoards } from '../../boards/SavedBoards';
import { PlaneBoardOut } from './PlaneBoardOut';
import { KEEP_EVERY_MS } from './useKeepLastBoard';
import { whenPageLeaves } from './whenPageLeaves';

/** How soon after a change to a paused plane its cells are written out. */
const PAUSED_CHANGE_MS = 250;

/**
 * Keeps the plane in play as the last board, as `useKeepLastBoard` keeps a bounded one. Its cells
 * live in the worker, which cannot answer while the page goes away, so they are written out ahead:
 * soon after each change while paused, every 10 s while it runs. As the page is hidden, unloaded or
 * closed, the cells last written out are kept at once, with where the view is then.
 */
export function useKeepLastPlane(game: PlaneGame): void {
  useEffect(() => {
    const boards = SavedBoards.shared();
    const out = new PlaneBoardOut(game);
    /** The cells last written out, and the board they were written from. */
    let encoded: { record: PlaneToSave } | null = null;
    let encodedAt = Number.NEGATIVE_INFINITY;
    let encoding = false;
    let kept: { record: PlaneToSave; view: string } | null = null;
    let keptAt = Number.NEGATIVE_INFINITY;
    // Each answer that changes the board brings its box anew: a change of cells or generation.
    const moment = () => ({ bounds: game.board.bounds, generation: game.board.getSnapshot().generation });
    let written = moment();
    const same = (a: ReturnType<typeof moment>, b: ReturnType<typeof moment>) =>
      a.bounds === b.bounds && a.generation === b.generation;

    const keep = (unloading: boolean) => {
      if (!encoded) return;
      const view = game.keptView();
      const viewText = JSON.stringify(view, (_, value) => (typeof value === 'bigint' ? `${value}` : value));
      if (kept?.record === encoded.record && kept.view === viewText) return;
      kept = { record: encoded.record, view: viewText };
      keptAt = performance.now();
      const record = { ...encoded.record, plane: { ...encoded.record.plane, view } };
      boards
        .keepLastEncoded(SavedBoards.encodedPlane(record), unloading)
        .catch((error: unknown) => console.error('last plane not kept', error));
    };

    const encode = async () => {
      encoding = true;
      const from = moment();
      try {
        const record = await out.toSave();
        encoded = { record };
        written = from;
        encodedAt = performance.now();
        keep(false);
      } catch (error) {
        console.error('last plane not written out', error);
        written = from;
      } finally {
        encoding = false;
      }
    };

    const tick = () => {
      const now = performance.now();
      const changed = !same(moment(), written);
      const wait = game.getSnapshot().running ? KEEP_EVERY_MS : PAUSED_CHANGE_MS;
      if (changed && !encoding && !game.board.getSnapshot().jump && now - encodedAt >= wait) void encode();
      else if (!changed && now - keptAt >= KEEP_EVERY_MS) keep(false);
    };
    void encode();
    const timer = setInterval(tick, PAUSED_CHANGE_MS);
    const stopWatching = whenPageLeaves(() => keep(true));
    return () => {
      clearInterval(timer);
      stopWatching();
      keep(true);
    };
  }, [game]);
}
