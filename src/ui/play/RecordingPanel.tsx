import { useSyncExternalStore } from 'react';
import type { BoardRecording } from '../../board/recording/BoardRecording';
import type { S } from '../../generated/i18n/S';
import { fileSizeText } from './fileSizeText';
import type { RecordingTexts } from './RecordingTexts';
import './RecordingPanel.css';

interface RecordingPanelProps {
  s: S;
  t: RecordingTexts;
  recording: BoardRecording;
  onShare: (file: Blob) => void;
  onSave: (file: Blob) => void;
  /** Records again, as chosen, after a recording that failed. */
  onRetry: () => void;
  onClose: () => void;
}

/**
 * A recording's progress over the bottom of the board, which stays in play beneath it: a bar, the frames
 * done and the file's size as it grows, Cancel; once done, Share and Save.
 */
export function RecordingPanel({ s, t, recording, onShare, onSave, onRetry, onClose }: RecordingPanelProps) {
  const { phase, frames, total, bytes, file } = useSyncExternalStore(
    recording.subscribe,
    recording.getSnapshot,
  );
  const size = fileSizeText(bytes);
  return (
    <section className="recording-panel" aria-label={s.record}>
      {phase === 'recording' && (
        <>
          <progress
            className="recording-panel__bar"
            aria-label={t.recording_progress_label}
            max={total}
            value={frames}
          />
          <p className="recording-panel__text" role="status">
            {t.recording_progress(frames, total, size)}
          </p>
          <div className="recording-panel__actions">
            <button type="button" onClick={() => recording.cancel()}>
              {s.cancel}
            </button>
          </div>
        </>
      )}
      {phase === 'done' && file && (
        <>
          <p className="recording-panel__text" role="status">
            {t.recording_ready(size)}
          </p>
          <div className="recording-panel__actions">
            <button type="button" onClick={onClose}>
              {s.close}
            </button>
            <button type="button" onClick={() => onSave(file)}>
              {s.save}
            </button>
            <button type="button" onClick={() => onShare(file)}>
              {s.share}
            </button>
          </div>
        </>
      )}
      {phase === 'failed' && (
        <>
          <p className="recording-panel__text" role="alert">
            {t.recording_failed}
          </p>
          <div className="recording-panel__actions">
            <button type="button" onClick={onRetry}>
              {s.try_again}
            </button>
            <button type="button" onClick={onClose}>
              {s.close}
            </button>
          </div>
        </>
      )}
    </section>
  );
}
