declare module 'gifenc' {
  export interface GifFrameOptions {
    palette?: readonly (readonly number[])[];
    /** Milliseconds, stored in hundredths of a second. */
    delay?: number;
    /** 0 loops forever. */
    repeat?: number;
    /** Bits per palette index, also the LZW start size. */
    colorDepth?: number;
    transparent?: boolean;
    transparentIndex?: number;
    /** 1 keeps the frame in place for the next one to draw over. */
    dispose?: number;
    /** Without `auto`: this frame opens the file, with the screen's size, the palette and the loop. */
    first?: boolean;
  }

  export interface GifByteStream {
    /** Forgets the bytes written so far, keeping its buffer. */
    reset(): void;
  }

  export interface GifStream {
    writeHeader(): void;
    writeFrame(index: Uint8Array, width: number, height: number, options?: GifFrameOptions): void;
    finish(): void;
    /** A copy of the bytes written so far. */
    bytes(): Uint8Array;
    readonly stream: GifByteStream;
  }

  /** `auto: false` writes the header only when asked, so that a file can be taken out piece by piece. */
  export function GIFEncoder(options?: { auto?: boolean; initialCapacity?: number }): GifStream;
}
