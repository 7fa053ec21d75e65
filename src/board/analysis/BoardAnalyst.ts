import type { LifeBoard } from '../../life/LifeBoard';
import type {
  AnalysisRequest,
  AnalysisResponse,
  BoardCells,
  IdentifiedObject,
  NamedCensus,
} from './AnalysisMessages';

/** Sends a request on and calls back with its answer. */
export type AnalysisChannel = (
  request: AnalysisRequest,
  answer: (response: AnalysisResponse) => void,
) => void;

/**
 * Identifies objects and takes censuses of a board off the page's thread, in a worker started at the
 * first request. The board's cells are copied as they are when asked, so the board may go on changing.
 */
export class BoardAnalyst {
  private channel: AnalysisChannel | null;
  private nextId = 1;

  constructor(channel: AnalysisChannel | null = null) {
    this.channel = channel;
  }

  /** The object of the live cell at (row, column), or null at a dead cell. */
  identify(board: LifeBoard, row: number, column: number): Promise<IdentifiedObject | null> {
    return this.ask({ kind: 'identify', id: this.nextId++, board: cellsOf(board), row, column }).then(
      (response) => (response.kind === 'identify' ? response.object : null),
    );
  }

  census(board: LifeBoard): Promise<NamedCensus> {
    return this.ask({ kind: 'census', id: this.nextId++, board: cellsOf(board) }).then((response) => {
      if (response.kind !== 'census') throw new Error('the census was not taken');
      return response.census;
    });
  }

  private ask(request: AnalysisRequest): Promise<AnalysisResponse> {
    const channel = this.channel ?? this.startWorker();
    return new Promise((resolve, reject) =>
      channel(request, (response) => {
        if (response.kind === 'failed') reject(new Error(response.message));
        else resolve(response);
      }),
    );
  }

  private startWorker(): AnalysisChannel {
    const worker = new Worker(new URL('./analysisWorker.ts', import.meta.url), { type: 'module' });
    const waiting = new Map<number, (response: AnalysisResponse) => void>();
    worker.addEventListener('message', ({ data }: MessageEvent<AnalysisResponse>) => {
      waiting.get(data.id)?.(data);
      waiting.delete(data.id);
    });
    worker.addEventListener('error', (event) => {
      for (const [id, answer] of waiting)
        answer({ id, kind: 'failed', message: event.message || 'the analysis stopped' });
      waiting.clear();
      worker.terminate();
      this.channel = null;
    });
    const channel: AnalysisChannel = (request, answer) => {
      waiting.set(request.id, answer);
      worker.postMessage(request, [request.board.words.buffer]);
    };
    this.channel = channel;
    return channel;
  }
}

function cellsOf(board: LifeBoard): BoardCells {
  const { rows, columns, wrap, rule } = board;
  return { words: board.words.slice(), rows, columns, wrap, rule };
}
