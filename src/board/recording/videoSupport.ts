/** The codec asked of the browser's encoder, and its name in the WebM file. */
export const WEBM_CODEC = { encoder: 'vp8', webm: 'V_VP8' } as const;

/** Video encoders take even sizes. */
export function evenSize(size: number): number {
  return Math.max(2, size - (size % 2));
}

export function webmConfig(width: number, height: number, fps: number): VideoEncoderConfig {
  // Cells are flat colour: a modest rate per pixel keeps their edges clean.
  return {
    codec: WEBM_CODEC.encoder,
    width,
    height,
    framerate: fps,
    bitrate: Math.round(width * height * fps * 0.4),
  };
}

/** Whether this browser encodes the video a recording of frames this size makes (WebCodecs). */
export async function canEncodeWebm(width: number, height: number): Promise<boolean> {
  if (typeof VideoEncoder === 'undefined') return false;
  try {
    const { supported } = await VideoEncoder.isConfigSupported(
      webmConfig(evenSize(width), evenSize(height), 30),
    );
    return supported === true;
  } catch {
    return false;
  }
}
