import { useEffect, useRef, useState } from 'react';
import type { Cellweave } from '../../board/Cellweave';
import { BoardRecording, type RecordingChoice } from '../../board/recording/BoardRecording';
import { CaptionBand } from '../../board/recording/CaptionBand';
import { FrameRaster } from '../../board/recording/FrameRaster';
import type { RecordingFormat } from '../../board/recording/RecordingFrames';
import { encodableVideo } from '../../board/recording/videoSupport';
import { WorkerEncoderChannel } from '../../board/recording/WorkerEncoderChannel';
import type { S } from '../../generated/i18n/S';
import { useLocale } from '../../platform/locale/useLocale';
import { type ActionNotice, BoardActions } from './BoardActions';
import { RecordDialog } from './RecordDialog';
import { RecordingPanel } from './RecordingPanel';
import { RecordingTexts } from './RecordingTexts';

interface BoardRecorderProps {
  s: S;
  game: Cellweave;
  /** The recorder is done with: closed, cancelled, or its file shared or saved. */
  onClose: () => void;
  onNotice: (notice: ActionNotice) => void;
}

/**
 * "Record": the choices, then the recording of the board as it is shown at that moment, then its file
 * to share or save. Loaded with the encoder at the first Record, off the play page's own load.
 */
export function BoardRecorder({ s, game, onClose, onNotice }: BoardRecorderProps) {
  const t = RecordingTexts.of(useLocale());
  const [recording, setRecording] = useState<BoardRecording | null>(null);
  const [formats, setFormats] = useState<readonly RecordingFormat[]>(['gif']);

  // Video is offered where the browser encodes frames of this board's size, with the band under them.
  useEffect(() => {
    const source = BoardRecording.sourceOf(game, window.devicePixelRatio || 1);
    if (!source) return;
    const { width, height } = FrameRaster.sizeOf(source.geometry);
    const band = CaptionBand.heightFor(width);
    let current = true;
    void encodableVideo(width, height + band).then((videos) => {
      if (current) setFormats(['gif', ...videos]);
    });
    return () => {
      current = false;
    };
  }, [game]);

  useEffect(() => {
    if (!recording) return;
    void recording.run();
    const stop = recording.subscribe(() => {
      if (recording.getSnapshot().phase === 'cancelled') onClose();
    });
    // A page left mid-recording takes the recording with it.
    return () => {
      stop();
      recording.cancel();
    };
  }, [recording, onClose]);

  const lastChoice = useRef<RecordingChoice | null>(null);
  const record = (choice: RecordingChoice) => {
    lastChoice.current = choice;
    const source = BoardRecording.sourceOf(game, window.devicePixelRatio || 1);
    if (!source) return onClose();
    setRecording(
      new BoardRecording(source, choice, BoardActions.captionFor(game, s), new WorkerEncoderChannel()),
    );
  };

  const finish = (action: Promise<ActionNotice | null>) =>
    void action.then((notice) => {
      if (notice) onNotice(notice);
      if (!notice?.failed) onClose();
    });

  if (!recording) return <RecordDialog s={s} t={t} formats={formats} onRecord={record} onDismiss={onClose} />;
  return (
    <RecordingPanel
      s={s}
      t={t}
      recording={recording}
      onShare={(file) => finish(BoardActions.shareRecording(file, s, t))}
      onSave={(file) => finish(BoardActions.saveRecording(file, t))}
      onRetry={() => lastChoice.current && record(lastChoice.current)}
      onClose={onClose}
    />
  );
}
