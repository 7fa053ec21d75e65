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
  }

  export interface GifStream {
    writeFrame(index: Uint8Array, width: number, height: number, options?: GifFrameOptions): void;
    finish(): void;
    bytes(): Uint8Array;
  }

  export function GIFEncoder(): GifStream;
}
