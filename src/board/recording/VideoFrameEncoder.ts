import type { CaptionPainter } from './CaptionBand';
import { RecordingFrames, type RecordingSetup } from './RecordingFrames';
import { evenSize, type VideoFormat, videoConfig } from './videoSupport';

/** Frames the browser's encoder may hold before a frame waits for it. */
const QUEUE = 2;
/** A key frame every this many seconds, so a player can seek. */
const KEY_FRAME_SECONDS = 2;

/** What the encoder's chunks go into: a WebM or an MP4 file, written only forwards. */
interface Container {
  addVideoChunk(chunk: EncodedVideoChunk, meta?: EncodedVideoChunkMetadata): void;
  finalize(): void;
}

type Write = (data: Uint8Array, position: number) => void;

/** The muxer of each format, loaded with it: streaming WebM, fragmented MP4, both written front to back. */
async function containerFor(
  format: VideoFormat,
  width: number,
  height: number,
  fps: number,
  onData: Write,
): Promise<Container> {
  if (format === 'mp4') {
    const { Muxer, StreamTarget } = await import('mp4-muxer');
    const target = new StreamTarget({ onData });
    return new Muxer({
      target,
      video: { codec: 'avc', width, height, frameRate: fps },
      fastStart: 'fragmented',
    });
  }
  const { Muxer, StreamTarget } = await import('webm-muxer');
  const target = new StreamTarget({ onData });
  return new Muxer({ target, video: { codec: 'V_VP8', width, height, frameRate: fps }, streaming: true });
}

/**
 * Turns a board's generations into a video with the browser's own encoder (WebCodecs), frame by frame:
 * each frame answers the bytes the file grew by meanwhile. The muxer writes only forwards, so the pieces
 * join up in order, and a frame waits while the encoder holds more than a couple.
 */
export class VideoFrameEncoder {
  private readonly frames: RecordingFrames;
  private readonly width: number;
  private readonly height: number;
  private readonly colors: Uint32Array;
  private readonly rgba: Uint32Array;
  private readonly encoder: VideoEncoder;
  private container: Container | null = null;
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
    this.encoder = new VideoEncoder({
      output: (chunk, meta) => this.container?.addVideoChunk(chunk, meta),
      error: (error) => {
        this.failure = error;
      },
    });
  }

  /** Loads the format's muxer and sets the encoder up; before the first frame. */
  async open(format: VideoFormat): Promise<this> {
    const { width, height, setup } = this;
    this.container = await containerFor(format, width, height, setup.fps, (data, position) =>
      this.write(data, position),
    );
    this.encoder.configure(videoConfig(format, width, height, setup.fps));
    return this;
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
    this.container?.finalize();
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
