import { Muxer, StreamTarget } from 'webm-muxer';
import type { CaptionPainter } from './CaptionBand';
import { RecordingFrames, type RecordingSetup } from './RecordingFrames';
import { evenSize, WEBM_CODEC, webmConfig } from './videoSupport';

/** Frames the browser's encoder may hold before a frame waits for it. */
const QUEUE = 2;
/** A key frame every this many seconds, so a player can seek. */
const KEY_FRAME_SECONDS = 2;

/**
 * Turns a board's generations into a WebM video with the browser's own encoder (WebCodecs), frame by
 * frame: each frame answers the bytes the file grew by meanwhile. The muxer writes only forwards, so
 * the pieces join up in order, and a frame waits while the encoder holds more than a couple.
 */
export class WebmFrameEncoder {
  private readonly frames: RecordingFrames;
  private readonly width: number;
  private readonly height: number;
  private readonly colors: Uint32Array;
  private readonly rgba: Uint32Array;
  private readonly encoder: VideoEncoder;
  private readonly muxer: Muxer<StreamTarget>;
  private written: Uint8Array[] = [];
  /** Bytes the muxer has written so far. */
  private length = 0;
  private failure: Error | null = null;
  private index = 0;

  constructor(
    private readonly setup: RecordingSetup,
    paint: CaptionPainter | null,
  ) {
    this.frames = new RecordingFrames(setup, paint);
    // Video encoders take even sizes: an odd last column or row is left out.
    this.width = evenSize(this.frames.width);
    this.height = evenSize(this.frames.height);
    this.colors = Uint32Array.from(
      this.frames.palette,
      ([red, green, blue]) => ((0xff << 24) | (blue << 16) | (green << 8) | red) >>> 0,
    );
    this.rgba = new Uint32Array(this.width * this.height);
    this.muxer = new Muxer({
      // Streaming writes only forwards: each piece follows the last, which is what joins them up.
      target: new StreamTarget({ onData: (data, position) => this.write(data, position) }),
      video: { codec: WEBM_CODEC.webm, width: this.width, height: this.height, frameRate: setup.fps },
      streaming: true,
    });
    this.encoder = new VideoEncoder({
      output: (chunk, meta) => this.muxer.addVideoChunk(chunk, meta),
      error: (error) => {
        this.failure = error;
      },
    });
    this.encoder.configure(webmConfig(this.width, this.height, setup.fps));
  }

  async frame(words: Int32Array, wordsPerRow: number, caption: string): Promise<Uint8Array> {
    const pixels = this.frames.draw(words, wordsPerRow, caption);
    const { width, height, rgba, colors } = this;
    const stride = this.frames.width;
    for (let y = 0; y < height; y++)
      for (let x = 0; x < width; x++) rgba[y * width + x] = colors[pixels[y * stride + x]];
    const { fps } = this.setup;
    const frame = new VideoFrame(rgba, {
      format: 'RGBA',
      codedWidth: width,
      codedHeight: height,
      timestamp: Math.round((this.index * 1e6) / fps),
      duration: Math.round(1e6 / fps),
    });
    this.encoder.encode(frame, {
      keyFrame: this.index % Math.max(1, Math.round(fps * KEY_FRAME_SECONDS)) === 0,
    });
    frame.close();
    this.index++;
    while (this.encoder.encodeQueueSize > QUEUE && !this.failure)
      await new Promise((resolve) => this.encoder.addEventListener('dequeue', resolve, { once: true }));
    return this.take();
  }

  async end(): Promise<Uint8Array> {
    await this.encoder.flush();
    this.encoder.close();
    this.muxer.finalize();
    return this.take();
  }

  private write(data: Uint8Array, position: number): void {
    if (position !== this.length)
      this.failure ??= new Error(`WebM piece at ${position}, not at ${this.length}`);
    this.written.push(data.slice());
    this.length += data.length;
  }

  private take(): Uint8Array {
    if (this.failure) throw this.failure;
    const pieces = this.written;
    this.written = [];
    const bytes = new Uint8Array(pieces.reduce((sum, piece) => sum + piece.length, 0));
    let offset = 0;
    for (const piece of pieces) {
      bytes.set(piece, offset);
      offset += piece.length;
    }
    return bytes;
  }
}
