let loading: ReturnType<typeof load> | null = null;

async function load() {
  const [{ Cellweave }, { PatternBoard }, { ContinuedBoard }, { BoardTouch }] = await Promise.all([
    import('../../board/Cellweave'),
    import('../../board/PatternBoard'),
    import('../../board/ContinuedBoard'),
    import('../../board/BoardTouch'),
  ]);
  return { Cellweave, PatternBoard, ContinuedBoard, BoardTouch };
}

/**
 * The board, its pattern and continued variants and its touch routing, off the first visit's path: fetched once, from
 * the first press on Start or a pattern to open; a failed fetch is tried anew at the next call.
 */
export function loadBoardModules(): ReturnType<typeof load> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
