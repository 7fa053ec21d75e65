import { GifReader } from 'omggif';
import { describe, expect, it } from 'vitest';
import { LifeBoard } from '../../life/LifeBoard';
import { BoardRecording, type RecordingProgress, type RecordingSource } from './BoardRecording';
import type { EncoderChannel } from './EncoderChannel';
import { GifFrameEncoder } from './GifFrameEncoder';
import type { RecordingSetup } from './RecordingFrames';

function blinkerSource(): RecordingSource {
  const cells = new LifeBoard(5, 5);
  for (const column of [1, 2, 3]) cells.set(2, column, 1);
  const layout = { columns: 5, rows: 5, offsetX: 0, offsetY: 0, cellSize: 4, gap: 0.5 };
  const geometry = { layout, view: { zoom: 1, x: 0, y: 0 }, screen: { width: 20, height: 20 }, scale: 1 };
  return { cells, steps: 40, geometry, liveColor: 0xffffffff, diedColor: 0xff000000 };
}

/**
 * The real encoder behind a channel whose answers wait until `release` lets them go, counting the frames
 * owed at any moment.
 */
class HeldChannel implements EncoderChannel {
  encoder: GifFrameEncoder | null = null;
  captions: string[] = [];
  mostOwed = 0;
  closed = false;
  failAt = -1;
  private readonly waiting: (() => void)[] = [];

  start(setup: RecordingSetup): void {
    this.encoder = new GifFrameEncoder(setup, null);
  }

  frame(words: Int32Array, wordsPerRow: number, caption: string): Promise<Uint8Array> {
    const index = this.captions.push(caption) - 1;
    return this.held(() => {
      if (index === this.failAt) throw new Error('encoder broke');
      return this.encoder!.frame(words, wordsPerRow, caption);
    });
  }

  end(): Promise<Uint8Array> {
    return this.held(() => this.encoder!.end());
  }

  close(): void {
    this.closed = true;
  }

  /** Lets answers go one by one, the ones asked for meanwhile too, until none is owed or `count` went. */
  async release(count = Number.POSITIVE_INFINITY): Promise<void> {
    for (let released = 0; this.waiting.length > 0 && released < count; released++) {
      this.waiting.shift()!();
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }

  private held(answer: () => Uint8Array): Promise<Uint8Array> {
    return new Promise((resolve, reject) => {
      this.waiting.push(() => {
        try {
          resolve(answer());
        } catch (error) {
          reject(error);
        }
      });
      this.mostOwed = Math.max(this.mostOwed, this.waiting.length);
    });
  }
}

function recordingOf(channel: HeldChannel, generations: number) {
  const source = blinkerSource();
  const recording = new BoardRecording(
    source,
    { format: 'gif', generations, fps: 10, caption: false },
    (steps) => `Steps: ${steps}`,
    channel,
  );
  const seen: RecordingProgress[] = [];
  recording.subscribe(() => seen.push(recording.getSnapshot()));
  return { source, recording, seen, done: recording.run() };
}

describe('BoardRecording', () => {
  it('records the generations from the current one on a copy, a couple of frames owed at most', async () => {
    const channel = new HeldChannel();
    const { source, recording, seen, done } = recordingOf(channel, 20);
    await channel.release();
    await done;
    const { phase, frames, bytes, file } = recording.getSnapshot();
    expect([phase, frames, channel.mostOwed, channel.closed]).toEqual(['done', 20, 2, true]);
    expect(channel.captions).toEqual(Array.from({ length: 20 }, (_, i) => `Steps: ${40 + i}`));
    const gif = new Uint8Array(await file!.arrayBuffer());
    expect([file!.type, bytes]).toEqual(['image/gif', gif.length]);
    expect(new GifReader(gif).numFrames()).toBe(20);
    expect(seen.map((progress) => progress.frames)).toEqual([
      ...Array.from({ length: 20 }, (_, i) => i + 1),
      20,
      20,
    ]);
    expect(
      seen.every((progress, i) => i === 0 || progress.bytes > seen[i - 1].bytes || progress.phase === 'done'),
    ).toBe(true);
    // The board in play was not stepped.
    expect([source.cells.get(2, 1), source.cells.get(1, 2)]).toEqual([1, 0]);
  });

  it('stops sending frames once cancelled and lets the encoder go', async () => {
    const channel = new HeldChannel();
    const { recording } = recordingOf(channel, 2000);
    await channel.release(5);
    recording.cancel();
    await channel.release();
    const sent = channel.captions.length;
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([recording.getSnapshot().phase, channel.closed, channel.captions.length]).toEqual([
      'cancelled',
      true,
      sent,
    ]);
    expect(sent).toBeLessThan(2000);
  });

  it('ends failed, without a file, when the encoder fails', async () => {
    const channel = new HeldChannel();
    channel.failAt = 3;
    const { recording, done } = recordingOf(channel, 10);
    await channel.release();
    await done;
    expect([recording.getSnapshot().phase, recording.getSnapshot().file, channel.closed]).toEqual([
      'failed',
      null,
      true,
    ]);
  });
});
