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
 * A request no longer wanted is abandoned with the worker working on it, which the next request
 * replaces: an object that takes seconds to follow does not hold up the tap after it.
 */
export class BoardAnalyst {
  private channel: AnalysisChannel | null;
  private nextId = 1;
  /** Stops the worker and fails what it was working on; null without a worker of its own. */
  private stopWorker: (() => void) | null = null;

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

  /** Gives up every request still being worked on: each is refused, and a worker busy with one stops. */
  abandon(): void {
    this.stopWorker?.();
  }

  private startWorker(): AnalysisChannel {
    const worker = new Worker(new URL('./analysisWorker.ts', import.meta.url), { type: 'module' });
    const waiting = new Map<number, (response: AnalysisResponse) => void>();
    worker.addEventListener('message', ({ data }: MessageEvent<AnalysisResponse>) => {
      waiting.get(data.id)?.(data);
      waiting.delete(data.id);
    });
    const stop = (message: string) => {
      for (const [id, answer] of waiting) answer({ id, kind: 'failed', message });
      waiting.clear();
      worker.terminate();
      this.channel = null;
      this.stopWorker = null;
    };
    worker.addEventListener('error', (event) => stop(event.message || 'the analysis stopped'));
    this.stopWorker = () => {
      if (waiting.size > 0) stop('abandoned');
    };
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
