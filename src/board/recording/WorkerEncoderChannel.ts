import type { EncoderChannel, EncoderReply, EncoderRequest } from './EncoderChannel';
import type { RecordingSetup } from './RecordingFrames';

/** Frames encoded on a worker of their own, so the page's thread only steps the board and sends its bits. */
export class WorkerEncoderChannel implements EncoderChannel {
  private readonly worker = new Worker(new URL('./recordingWorker.ts', import.meta.url), { type: 'module' });
  /** Answers owed, oldest first: the worker answers requests in order. */
  private readonly owed: { resolve: (bytes: Uint8Array) => void; reject: (error: Error) => void }[] = [];

  constructor() {
    this.worker.addEventListener('message', ({ data }: MessageEvent<EncoderReply>) => {
      const waiting = this.owed.shift();
      if (data.kind === 'bytes') waiting?.resolve(data.bytes);
      else waiting?.reject(new Error(data.message));
    });
    this.worker.addEventListener('error', (event) => {
      event.preventDefault();
      for (const waiting of this.owed.splice(0))
        waiting.reject(new Error(event.message || 'recording worker failed'));
    });
  }

  start(setup: RecordingSetup): void {
    this.send({ kind: 'start', setup });
  }

  frame(words: Int32Array, wordsPerRow: number, caption: string): Promise<Uint8Array> {
    return this.ask({ kind: 'frame', words, wordsPerRow, caption }, [words.buffer]);
  }

  end(): Promise<Uint8Array> {
    return this.ask({ kind: 'end' });
  }

  close(): void {
    this.worker.terminate();
    this.owed.length = 0;
  }

  private ask(request: EncoderRequest, transfer: Transferable[] = []): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.owed.push({ resolve, reject });
      this.send(request, transfer);
    });
  }

  private send(request: EncoderRequest, transfer: Transferable[] = []): void {
    this.worker.postMessage(request, transfer);
  }
}
