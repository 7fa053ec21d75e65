import type { Locale } from '../../platform/locale/Locale';

/** Groups digits by threes, as the app's string table writes counts. */
const GROUPING = new Intl.NumberFormat('en-US');
const count = (n: number) => GROUPING.format(n);

/**
 * The texts of "Record" (its choices, its progress, its file's fate) in English (this base) and
 * Chinese. They load with the recorder at the first Record, so they are kept apart from the app's
 * string table.
 */
export class RecordingTexts {
  static of(locale: Pick<Locale, 'languageCode'>): RecordingTexts {
    return locale.languageCode === 'zh' ? CHINESE : ENGLISH;
  }

  readonly record_caption: string = 'Caption with the rule and steps, on recordings and pictures';
  readonly record_format: string = 'Format';
  readonly record_format_gif: string = 'GIF animation';
  readonly record_format_mp4: string = 'MP4 video';
  readonly record_format_webm: string = 'WebM video';
  readonly record_fps: string = 'Frames per second';
  readonly record_generations: string = 'Generations';
  readonly recording_downloaded: string = 'Recording downloaded';
  readonly recording_failed: string = 'The recording could not be made.';
  readonly recording_not_saved: string = 'The recording could not be saved.';
  readonly recording_not_shared: string = 'The recording could not be shared.';
  readonly recording_progress_label: string = 'Recording';
  readonly recording_saved: string = 'Recording saved to Documents';

  recording_progress(frames: number, total: number, size: string): string {
    return `Frame ${count(frames)} of ${count(total)} · ${size}`;
  }
  recording_ready(size: string): string {
    return `Recording ready · ${size}`;
  }
}

class ChineseRecordingTexts extends RecordingTexts {
  override readonly record_caption = '在录制和图片下方注明规则和步数';
  override readonly record_format = '格式';
  override readonly record_format_gif = 'GIF 动图';
  override readonly record_format_mp4 = 'MP4 视频';
  override readonly record_format_webm = 'WebM 视频';
  override readonly record_fps = '每秒帧数';
  override readonly record_generations = '代数';
  override readonly recording_downloaded = '录制已下载';
  override readonly recording_failed = '无法完成录制。';
  override readonly recording_not_saved = '无法保存录制。';
  override readonly recording_not_shared = '无法分享录制。';
  override readonly recording_progress_label = '录制进度';
  override readonly recording_saved = '录制已保存到“文稿”';

  override recording_progress(frames: number, total: number, size: string): string {
    return `第 ${count(frames)} 帧，共 ${count(total)} 帧 · ${size}`;
  }
  override recording_ready(size: string): string {
    return `录制完成 · ${size}`;
  }
}

const ENGLISH = new RecordingTexts();
const CHINESE = new ChineseRecordingTexts();
