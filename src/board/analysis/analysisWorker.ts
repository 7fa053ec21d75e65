/// <reference lib="webworker" />
import type { AnalysisRequest, AnalysisResponse } from './AnalysisMessages';
import { analyseBoard } from './analyseBoard';

self.addEventListener('message', ({ data }: MessageEvent<AnalysisRequest>) => {
  let response: AnalysisResponse;
  try {
    response = analyseBoard(data);
  } catch (error) {
    response = {
      id: data.id,
      kind: 'failed',
      message: error instanceof Error ? error.message : String(error),
    };
  }
  self.postMessage(response, transfers(response));
});

/** The answer's cell buffers, handed over rather than copied. */
function transfers(response: AnalysisResponse): Transferable[] {
  if (response.kind === 'census') {
    const { objectCells, objectStarts, objectKinds } = response.census;
    return [objectCells.buffer, objectStarts.buffer, objectKinds.buffer];
  }
  if (response.kind === 'identify' && response.object) return [response.object.cells.buffer];
  return [];
}
