import type { RecordingSetup } from './RecordingFrames';

/** Where a recording's frames are encoded: answers each frame's bytes, in the order frames were sent. */
export interface EncoderChannel {
  start(setup: RecordingSetup): void;
  /** Takes the words over: the caller hands a copy it no longer needs. */
  frame(words: Int32Array, wordsPerRow: number, caption: string): Promise<Uint8Array>;
  /** The file's last bytes. */
  end(): Promise<Uint8Array>;
  /** Stops the encoding at once; answers still owed are dropped. */
  close(): void;
}

export type EncoderRequest =
  | { readonly kind: 'start'; readonly setup: RecordingSetup }
  | {
      readonly kind: 'frame';
      readonly words: Int32Array;
      readonly wordsPerRow: number;
      readonly caption: string;
    }
  | { readonly kind: 'end' };

export type EncoderReply =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed'; readonly message: string };
