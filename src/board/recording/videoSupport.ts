/** The video files a recording can make, and the codec each asks of the browser's encoder. */
export type VideoFormat = 'webm' | 'mp4';

export const VIDEO_CODECS: Readonly<Record<VideoFormat, string>> = {
  webm: 'vp8',
  // H.264 Constrained Baseline, level 4: up to 2048 × 1024 at 30 frames a second and beyond.
  mp4: 'avc1.420028',
};

/** Video encoders take even sizes. */
export function evenSize(size: number): number {
  return Math.max(2, size - (size % 2));
}

export function videoConfig(
  format: VideoFormat,
  width: number,
  height: number,
  fps: number,
): VideoEncoderConfig {
  // Cells are flat colour: a modest rate per pixel keeps their edges clean.
  const bitrate = Math.round(width * height * fps * 0.4);
  return { codec: VIDEO_CODECS[format], width, height, framerate: fps, bitrate };
}

/** The video formats this browser encodes frames this size in (WebCodecs), in the order offered. */
export async function encodableVideo(width: number, height: number): Promise<VideoFormat[]> {
  if (typeof VideoEncoder === 'undefined') return [];
  const formats: VideoFormat[] = [];
  for (const format of ['webm', 'mp4'] as const) {
    try {
      const config = videoConfig(format, evenSize(width), evenSize(height), 30);
      if ((await VideoEncoder.isConfigSupported(config)).supported) formats.push(format);
    } catch {
      // not this one
    }
  }
  return formats;
}
