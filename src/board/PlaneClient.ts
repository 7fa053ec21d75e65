import type { PlaneReply, PlaneReplyMessage, PlaneRequest, PlaneRequestMessage } from './PlaneProtocol';

/** The page's end of the plane's worker: a Worker, or in tests anything that passes messages alike. */
export interface PlanePort {
  postMessage(message: PlaneRequestMessage, transfer: Transferable[]): void;
  addEventListener(type: 'message', listener: (event: { readonly data: PlaneReplyMessage }) => void): void;
}

/** How far a jump has come. */
export type JumpProgress = (generation: bigint, target: bigint) => void;

interface Pending {
  readonly resolve: (reply: PlaneReply) => void;
  readonly reject: (error: Error) => void;
  readonly progress?: JumpProgress;
}

/** Asks the plane's worker and hands back its answers as promises; the page never waits on them in a frame. */
export class PlaneClient {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly port: PlanePort) {
    port.addEventListener('message', ({ data }) => this.receive(data));
  }

  /** Resolves with the answer; a refusal (the worker's `error`) rejects with its message. */
  request(
    request: PlaneRequest,
    transfer: Transferable[] = [],
    progress?: JumpProgress,
  ): Promise<PlaneReply> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject, progress });
      this.port.postMessage({ ...request, id }, transfer);
    });
  }

  /** Forward to a generation; resolves with the board there (`state`) or, after a cancel, as it was (`cancelled`). */
  jump(target: bigint, progress: JumpProgress): Promise<PlaneReply> {
    return this.request({ kind: 'jump', target }, [], progress);
  }

  private receive(message: PlaneReplyMessage): void {
    const pending = this.pending.get(message.id);
    if (!pending) return;
    if (message.kind === 'progress') {
      pending.progress?.(message.generation, message.target);
      return;
    }
    this.pending.delete(message.id);
    if (message.kind === 'error') pending.reject(new Error(message.message));
    else pending.resolve(message);
  }
}
