import { type FormEvent, useEffect, useId, useState, useSyncExternalStore } from 'react';
import { RECORDING_CHOICES, type RecordingChoice } from '../../board/recording/BoardRecording';
import { CaptionChoice } from '../../board/recording/CaptionChoice';
import type { RecordingFormat } from '../../board/recording/RecordingFrames';
import type { S } from '../../generated/i18n/S';
import { BoardDialog } from '../view/BoardDialog';
import './RecordDialog.css';

interface RecordDialogProps {
  s: S;
  /** The formats this browser can make, GIF first. */
  formats: readonly RecordingFormat[];
  onRecord: (choice: RecordingChoice) => void;
  onDismiss: () => void;
}

const { defaultGenerations, maxGenerations, frameRates, defaultFps } = RECORDING_CHOICES;

/** The whole number typed, or null when the text is not one within 1 to the most a recording takes. */
function generationsOf(text: string): number | null {
  if (!/^\s*\d{1,5}\s*$/.test(text)) return null;
  const value = Number(text);
  return value >= 1 && value <= maxGenerations ? value : null;
}

/** Asks how long, how fast and whether with the caption band; Record starts the recording. */
export function RecordDialog({ s, formats, onRecord, onDismiss }: RecordDialogProps) {
  const id = useId();
  const captions = CaptionChoice.shared();
  const caption = useSyncExternalStore(captions.subscribe, captions.getSnapshot);
  useEffect(() => void captions.load(), [captions]);
  const [generationsText, setGenerationsText] = useState(String(defaultGenerations));
  const [fps, setFps] = useState<number>(defaultFps);
  const [chosenFormat, setFormat] = useState<RecordingFormat>('gif');
  const format = formats.includes(chosenFormat) ? chosenFormat : 'gif';
  const formatNames: Record<RecordingFormat, string> = {
    gif: s.record_format_gif,
    webm: s.record_format_webm,
    mp4: s.record_format_mp4,
  };
  const generations = generationsOf(generationsText);
  const problem =
    generations !== null
      ? null
      : /^\s*\d+\s*$/.test(generationsText)
        ? s.number_out_of_range(1, maxGenerations)
        : s.number_invalid(1, maxGenerations);

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (generations !== null) onRecord({ format, generations, fps, caption });
  };

  return (
    <BoardDialog
      title={s.record}
      onDismiss={onDismiss}
      actions={
        <>
          <button type="button" className="board-dialog__action" onClick={onDismiss}>
            {s.cancel}
          </button>
          <button
            type="submit"
            form={`${id}-form`}
            className="board-dialog__action"
            disabled={generations === null}
          >
            {s.record}
          </button>
        </>
      }
    >
      <form id={`${id}-form`} className="record-dialog" onSubmit={submit}>
        <label className="board-dialog__label" htmlFor={`${id}-generations`}>
          {s.record_generations} ({s.number_range(1, maxGenerations)})
        </label>
        <input
          id={`${id}-generations`}
          className="board-dialog__field"
          type="text"
          inputMode="numeric"
          enterKeyHint="done"
          autoComplete="off"
          aria-invalid={problem !== null}
          aria-describedby={problem ? `${id}-problem` : undefined}
          value={generationsText}
          onChange={(event) => setGenerationsText(event.target.value)}
          onFocus={(event) => event.target.select()}
        />
        {problem && (
          <p id={`${id}-problem`} className="board-dialog__error">
            {problem}
          </p>
        )}
        <label className="board-dialog__label record-dialog__gap" htmlFor={`${id}-fps`}>
          {s.record_fps}
        </label>
        <select
          id={`${id}-fps`}
          className="board-dialog__field"
          value={fps}
          onChange={(event) => setFps(Number(event.target.value))}
        >
          {frameRates.map((rate) => (
            <option key={rate} value={rate}>
              {rate}
            </option>
          ))}
        </select>
        {formats.length > 1 && (
          <>
            <label className="board-dialog__label record-dialog__gap" htmlFor={`${id}-format`}>
              {s.record_format}
            </label>
            <select
              id={`${id}-format`}
              className="board-dialog__field"
              value={format}
              onChange={(event) => setFormat(event.target.value as RecordingFormat)}
            >
              {formats.map((option) => (
                <option key={option} value={option}>
                  {formatNames[option]}
                </option>
              ))}
            </select>
          </>
        )}
        <label className="record-dialog__check">
          <input type="checkbox" checked={caption} onChange={(event) => captions.set(event.target.checked)} />
          {s.record_caption}
        </label>
      </form>
    </BoardDialog>
  );
}
