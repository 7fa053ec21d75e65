let loading: ReturnType<typeof load> | null = null;

async function load() {
  loadStepKernel();
  const [{ Cellweave }, { PatternBoard }, { ContinuedBoard }, { planeOfferFor }] = await Promise.all([
    import('../../board/Cellweave'),
    import('../../board/PatternBoard'),
    import('../../board/ContinuedBoard'),
    import('./planeOffer'),
  ]);
  return { Cellweave, PatternBoard, ContinuedBoard, planeOfferFor };
}

/**
 * The generation's WebAssembly SIMD kernel, beside the board and not before it: the boards step in
 * TypeScript until it is in, and go on doing so where it cannot run.
 */
function loadStepKernel(): void {
  import('../../life/loadSimdKernel')
    .then(({ loadSimdKernel }) => loadSimdKernel())
    .catch((error: unknown) =>
      console.warn('the SIMD kernel was not fetched; boards step in TypeScript', error),
    );
}

/**
 * The board and its pattern and continued variants, with what decides whether a pattern needs the
 * plane instead, off the first visit's path: fetched once, from the first press on Start or a
 * pattern to open; a failed fetch is tried anew at the next call.
 */
export function loadBoardModules(): ReturnType<typeof load> {
  loading ??= load().catch((error: unknown) => {
    loading = null;
    throw error;
  });
  return loading;
}
