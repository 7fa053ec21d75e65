import type { GifSetup } from './GifFrameEncoder';

/** Where a recording's frames are encoded: answers each frame's bytes, in the order frames were sent. */
export interface GifChannel {
  start(setup: GifSetup): void;
  /** Takes the words over: the caller hands a copy it no longer needs. */
  frame(words: Int32Array, wordsPerRow: number, caption: string): Promise<Uint8Array>;
  /** The file's last bytes. */
  end(): Promise<Uint8Array>;
  /** Stops the encoding at once; answers still owed are dropped. */
  close(): void;
}

export type GifRequest =
  | { readonly kind: 'start'; readonly setup: GifSetup }
  | {
      readonly kind: 'frame';
      readonly words: Int32Array;
      readonly wordsPerRow: number;
      readonly caption: string;
    }
  | { readonly kind: 'end' };

export type GifReply =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'failed'; readonly message: string };
